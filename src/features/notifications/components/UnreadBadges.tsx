/**
 * The unread badges of the home segments. Each shows nothing (a zero-size box) unless its
 * count is a whole number above zero; "99+" above 99.
 */
import { View } from 'react-native';

import { useController } from '@/runtime/hooks';
import { CustomBadge } from '@/ui/CustomBadge';

import { NotificationController } from '../NotificationController';
import { PromotionController } from '../PromotionController';
import { wholeCount } from '../unreadCount';

function CountBadge({ count }: { count: string }) {
  const n = wholeCount(count);
  if (n === null || n === 0) return <View style={{ width: 0, height: 0 }} />;
  return <CustomBadge count={String(n)} />;
}

export function NotificationBadge() {
  const controller = useController(NotificationController);
  return <CountBadge count={controller.unreadCount.value} />;
}

export function MessageBadge() {
  const controller = useController(PromotionController);
  return <CountBadge count={controller.getUnreadCount} />;
}
