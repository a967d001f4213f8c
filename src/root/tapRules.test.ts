/*
 * Checks what the two tap rules do to the shared view models. `setUp` builds real view models
 * around a fake post loader and records page movements and selected tabs, so each test taps once
 * and then compares the state with those records. The last group covers the page controller
 * behaviour the rules rely on, with and without an attached view.
 */
import { Failure } from '@/core/result';
import { PromotionController } from '@/features/notifications/PromotionController';

import { HomeScreenViewModel, SEGMENT_ANIMATION } from '@/features/home/HomeScreenViewModel';
import { InstaPostsViewModel } from '@/features/home/InstaPostsViewModel';
import { onBottomItemTapped, onSegmentTapped } from './tapRules';

function setUp(segment: number) {
  // The loader answers with a failure, so a reload can be counted without any network.
  const getPosts = jest.fn().mockResolvedValue(Failure(101, 'No internet'));
  const feed = new InstaPostsViewModel({ getPosts });
  // Forgets calls made while the feed was being built, so the count covers the tap alone.
  getPosts.mockClear();
  const home = new HomeScreenViewModel();
  home.setSegmentedControlGroupValue(segment);
  // The page is set before the recorder is attached, which keeps this starting move out of
  // `moves`.
  home.pageController.jumpToPage(segment);
  const moves: [number, unknown][] = [];
  home.pageController.attach((page, animation) => moves.push([page, animation]));
  const promotions = new PromotionController();
  // Starts as an expanded promotion, so that the collapse to the string 'null' is visible.
  promotions.expandedPromotionId.value = '42';
  const selected: number[] = [];
  return { getPosts, feed, home, promotions, moves, selected };
}

describe('bottom item taps', () => {
  // The two effects are independent: the reload depends on tab 0, the reset on a segment other
  // than 0. Tab 3 from segment 0 therefore does neither.
  it.each([
    // tab, segment before, feed reloads, segment animated back to 0
    [0, 0, true, false],
    [0, 2, true, true],
    [1, 1, false, true],
    [3, 0, false, false],
    [4, 2, false, true],
  ])('tab %i from segment %i: reload %s, reset %s', (tab, segment, reloads, resets) => {
    const { getPosts, feed, home, promotions, moves, selected } = setUp(segment);

    onBottomItemTapped(tab, { promotions, home, feed }, (i) => selected.push(i));

    expect(promotions.expandedPromotionId.value).toBe('null');
    expect(home.segmentedControlGroupValue).toBe(0);
    expect(moves).toEqual(resets ? [[0, SEGMENT_ANIMATION]] : []);
    expect(getPosts).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(feed.selectedTabIndex).toBe(tab);
    expect(selected).toEqual([tab]);
  });

  it('makes the main screen redraw through the feed view model', () => {
    const { feed, home, promotions } = setUp(0);
    const listener = jest.fn();
    feed.subscribe(listener);

    // Tab 2 starts no reload, so the single notification counted comes from the tap's own closing
    // call.
    onBottomItemTapped(2, { promotions, home, feed }, () => {});

    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('segment taps', () => {
  it('selects the segment, collapses promotions and moves the pages animated', () => {
    const { home, promotions, moves } = setUp(0);
    const listener = jest.fn();
    home.subscribe(listener);

    onSegmentTapped(1, { promotions, home });

    expect(home.segmentedControlGroupValue).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(promotions.expandedPromotionId.value).toBe('null');
    // The duration is written out here to pin the value of `SEGMENT_ANIMATION`, which the bottom
    // item cases compare only with the constant itself.
    expect(moves).toEqual([[1, { duration: 100 }]]);
    expect(home.pageController.page).toBe(1);
  });
});

describe('HomeScreenViewModel', () => {
  it('starts on segment 0 with its pages at page 0', () => {
    const home = new HomeScreenViewModel();
    expect(home.segmentedControlGroupValue).toBe(0);
    expect(home.pageController.page).toBe(0);
  });

  it('keeps the page while no view is attached, and a detached view is not moved', () => {
    const home = new HomeScreenViewModel();
    const mover = jest.fn();
    const detach = home.pageController.attach(mover);
    // Detaching drops the mover but not the position: the later move to page 2 is still remembered
    // by the controller.
    detach();
    home.pageController.animateToPage(2, SEGMENT_ANIMATION);
    expect(mover).not.toHaveBeenCalled();
    expect(home.pageController.page).toBe(2);
  });
});
