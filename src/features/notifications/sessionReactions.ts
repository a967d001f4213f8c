/**
 * How the push token report and the badges follow the session: a new or restored
 * session reports the device's push token and loads the notifications (a password
 * sign-in also both counts and the promotions); a Logout zeroes both badges and reloads
 * the promotions for the device; the device-lock sign-out zeroes the messages badge.
 */
import { sessionEvents } from '@/features/session/sessionEvents';
import { pushClient } from '@/platform/push';
import { Get } from '@/runtime/registry';

import { NotificationController } from './NotificationController';
import { PromotionController } from './PromotionController';
import { sendToken } from './tokenReports';

const notifications = () => Get.put(NotificationController, () => new NotificationController());
const promotions = () => Get.put(PromotionController, () => new PromotionController());

export function followSession(): () => void {
  const off = [
    sessionEvents.on('started', ({ accessToken, passwordSignIn }) => {
      void sendToken(pushClient, accessToken);
      if (!passwordSignIn) return;
      void notifications().getUnreadNotificationCount(accessToken);
      void notifications().getNotificationsUser(accessToken);
      void promotions().fetchUnreadPromotionCount();
      void promotions().getPromotionsUser();
    }),
    sessionEvents.on('restored', ({ accessToken }) => {
      void sendToken(pushClient, accessToken);
      void notifications().getNotificationsUser(accessToken);
    }),
    sessionEvents.on('ended', ({ kind }) => {
      if (kind === 'member') {
        notifications().clearUnreadCount();
        promotions().clearUnreadCount();
        void promotions().getPromotionsUser();
      } else if (kind === 'deviceLock') {
        promotions().clearUnreadCount();
      }
    }),
  ];
  return () => off.forEach((unsubscribe) => unsubscribe());
}
