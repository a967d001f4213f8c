/**
 * The notifications the app shows itself for pushes that arrive in the foreground, on
 * the "OVNNotifications" channel (see the platform layer), and what a tap on one opens:
 * its payload is the push's `type`.
 */
import { KRoutes } from '@/runtime/KRoutes';
import { Get } from '@/runtime/registry';
import { logger } from '@/core/logger';
import { localNotifications } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push.types';

import { followPushTarget } from './followPush';
import { NotificationController } from './NotificationController';
import { PromotionController } from './PromotionController';
import { pushTarget } from './pushRoutes';

const log = logger.child('local-notifications');

type Nav = Parameters<typeof KRoutes.push>[0];

/** The notification's id: the clock in whole seconds, so two in one second share it. */
const notificationId = (nowMs: number = Date.now()) => Math.floor(nowMs / 1000);

export const LocalNotificationService = {
  /** Sets up the client with the tap callback; the caller does not wait for it. */
  initialize(nav: Nav): Promise<void> {
    return localNotifications
      .initialize((payload) => onTap(nav, payload))
      .catch((error: unknown) => log.warn('local notifications not initialised', error));
  },

  /** Shows a push as a local notification; a failure to show it is dropped. */
  async display(message: PushMessage, nowMs: number = Date.now()): Promise<void> {
    try {
      await localNotifications.show({
        id: notificationId(nowMs),
        title: message.notification?.title,
        body: message.notification?.body,
        payload: message.data.type,
      });
    } catch (error) {
      log.warn('local notification not shown', error);
    }
  },
};

/** A tap on one of the app's notifications, by its payload (see pushRoutes.ts). */
export function onTap(nav: Nav, payload: string | null): void {
  followPushTarget(pushTarget('localTap', payload), nav, {
    notifications: () => Get.put(NotificationController, () => new NotificationController()),
    promotions: () => Get.put(PromotionController, () => new PromotionController()),
  });
}
