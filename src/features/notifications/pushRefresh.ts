/**
 * The two refreshes a push starts, neither waited for: the member's notifications and
 * count (only with a stored session, whose token they use) and the device's promotions
 * and count (no session needed).
 */
import { currentAccessToken } from '@/features/session/accessToken';

import type { NotificationController } from './NotificationController';
import type { PromotionController } from './PromotionController';

export async function refreshNotifications(controller: NotificationController): Promise<void> {
  const token = await currentAccessToken();
  if (!token) return;
  void controller.getUnreadNotificationCount(token);
  void controller.getNotificationsUser(token);
}

export function refreshPromotions(controller: PromotionController): void {
  void controller.fetchUnreadPromotionCount();
  void controller.getPromotionsUser();
}
