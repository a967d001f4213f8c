/**
 * The unread badges of the home segments (the badge rule is CustomBadge's), and the same
 * counts as the badges show them, for the names of the segments.
 */
import { useNotifier } from '@/core/useNotifier';
import { useController, useRegisteredController } from '@/runtime/hooks';
import { badgeLabel } from '@/ui/badgeRule';
import { CustomBadge } from '@/ui/CustomBadge';

import { NotificationController } from '../NotificationController';
import { PromotionController } from '../PromotionController';

export function NotificationBadge() {
  const controller = useController(NotificationController);
  return <CustomBadge count={controller.unreadCount.value} />;
}

export function MessageBadge() {
  const controller = useController(PromotionController);
  return <CustomBadge count={controller.getUnreadCount} />;
}

/** What each badge shows ("3", "99+"), or null where it shows none. */
export function useUnreadCounts(): { messages: string | null; notifications: string | null } {
  const notifications = useRegisteredController(
    NotificationController,
    () => new NotificationController(),
  );
  const promotions = useRegisteredController(PromotionController, () => new PromotionController());
  // Only the two counts: the screen that names its segments need not redraw for the lists.
  useNotifier(notifications.unreadCount, promotions.unreadCount);
  return {
    messages: badgeLabel(promotions.getUnreadCount),
    notifications: badgeLabel(notifications.unreadCount.value),
  };
}
