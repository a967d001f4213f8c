/** The unread badges of the home segments (the badge rule is CustomBadge's). */
import { useController } from '@/runtime/hooks';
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
