/**
 * What a tap on a bottom item or on a home segment does to the shared state. Kept
 * apart from the screens so the rules can be checked without rendering.
 */
import type { PromotionController } from '@/features/notifications/PromotionController';

import { SEGMENT_ANIMATION, type HomeScreenViewModel } from '@/features/home/HomeScreenViewModel';
import type { InstaPostsViewModel } from '@/features/home/InstaPostsViewModel';

interface TapDeps {
  promotions: Pick<PromotionController, 'expandedPromotionId'>;
  home: HomeScreenViewModel;
  feed: InstaPostsViewModel;
}

/** A bottom item was tapped; `select` shows tab `index` with its title. */
export function onBottomItemTapped(
  index: number,
  { promotions, home, feed }: TapDeps,
  select: (index: number) => void,
): void {
  promotions.expandedPromotionId.value = 'null';
  if (home.segmentedControlGroupValue !== 0) {
    home.setSegmentedControlGroupValue(0);
    home.pageController.animateToPage(0, SEGMENT_ANIMATION);
  }
  if (index === 0) void feed.getPosts();
  feed.selectedTabIndex = index;
  select(index);
  feed.setPostModelListAndNotifyListeners();
}

/** A home segment was tapped. */
export function onSegmentTapped(
  value: number,
  { promotions, home }: Pick<TapDeps, 'promotions' | 'home'>,
): void {
  home.setSegmentedControlGroupValue(value);
  promotions.expandedPromotionId.value = 'null';
  home.pageController.animateToPage(value, SEGMENT_ANIMATION);
}
