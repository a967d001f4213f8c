/**
 * The "Home" tab: the segmented control over three pages (Feeds, Messages,
 * Notifications) that only the control moves; the new-version check on opening.
 */
import { MaterialCommunityIcons } from '@/ui/icons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import { Get } from '@/runtime/registry';
import { AppTheme } from '@/runtime/theme';
import {
  MessageBadge,
  NotificationBadge,
  useUnreadCounts,
} from '@/features/notifications/components/UnreadBadges';
import { PromotionController } from '@/features/notifications/PromotionController';
import { refreshBadgesOnCreation } from '@/features/notifications/screenActions';
import { storeVersion } from '@/platform/storeVersion';

import { OvnAppWebview } from '@/features/home/components/OvnAppWebview';
import { SegmentedControl, type Segment } from '@/features/home/components/SegmentedControl';
import { SegmentPages } from '@/features/home/components/SegmentPages';
import { HomeScreenViewModel } from '@/features/home/HomeScreenViewModel';
import { checkForNewVersion } from '@/features/home/newVersionCheck';
import { hiddenPage } from './lazyScreen';
import { useMainShown } from './mainShown';
import { onSegmentTapped } from './tapRules';

// The other segments are created hidden: their code loads once the main screen has shown.
const PromotionsScreenNew = hiddenPage('PromotionsScreenNew');
const NotificationsScreen = hiddenPage('NotificationsScreen');

/**
 * Called while the module loads, so each icon element is created once and shared by all renders.
 */
const icon = (name: keyof typeof MaterialCommunityIcons.glyphMap) => (
  <MaterialCommunityIcons name={name} size={18} color={AppTheme.black} />
);

const FEEDS = { label: 'Feeds', icon: icon('newspaper-variant-outline') };
const MESSAGES = { label: 'Messages', icon: icon('message-text-outline'), badge: <MessageBadge /> };
const NOTIFICATIONS = {
  label: 'Notifications',
  icon: icon('bell-outline'),
  badge: <NotificationBadge />,
};

/**
 * The order must match the segments below, since page 0 goes with Feeds. The elements are created
 * once, outside the component, so a new render of HomeScreen (a changed unread count, for example)
 * passes the same ones and React need not render the pages again for it.
 */
const PAGES = [
  <OvnAppWebview key="feeds" onCreated={() => void refreshBadgesOnCreation()} />,
  <PromotionsScreenNew key="messages" showAppBar={false} />,
  <NotificationsScreen key="notifications" showAppBar={false} />,
];

/**
 * The view model holds both the selected segment and the page controller; a tap goes through
 * onSegmentTapped, which is given that view model and the promotions controller.
 */
export function HomeScreen() {
  const home = useViewModel(HomeScreenViewModel);
  // The initializer form keeps Get.put from running on each render; the controller stays the same
  // while the screen is mounted.
  const [promotions] = useState(() =>
    Get.put(PromotionController, () => new PromotionController()),
  );
  const unread = useUnreadCounts();
  // The spread copies the shared constants before adding a count, so they are never changed. Feeds
  // carries no count.
  const segments: Segment[] = [
    FEEDS,
    { ...MESSAGES, unread: unread.messages },
    { ...NOTIFICATIONS, unread: unread.notifications },
  ];

  const shown = useMainShown();
  useEffect(() => {
    // A new home screen starts on Feeds.
    home.setSegmentedControlGroupValue(0);
    // Set together with the selected value above: with only one of the two, the control could mark
    // one segment while another page is showing.
    home.pageController.jumpToPage(0);
  }, [home]);
  useEffect(() => {
    // Nothing is checked until the main screen has shown; the effect runs again when shown
    // changes. The result is not awaited, so the check does not hold up the screen.
    if (shown) void checkForNewVersion(storeVersion);
  }, [shown]);

  return (
    <View style={styles.page}>
      <SegmentedControl
        segments={segments}
        selected={home.segmentedControlGroupValue}
        onChange={(value) => onSegmentTapped(value, { promotions, home })}
      />
      <SegmentPages controller={home.pageController} pages={PAGES} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
