/**
 * The push service. Several short-lived instances exist in a run (start-up, splash,
 * main screen); all drive the same two registered controllers, because a registration
 * keeps the first instance.
 *
 * Pushes carry `route` (where a tapped push leads, which list a foreground push
 * refreshes) and `type` (the payload of the local notification shown for it); where each
 * leads is the table in pushRoutes.ts.
 */
import { KRoutes } from '@/runtime/KRoutes';
import { Get } from '@/runtime/registry';
import { logger } from '@/core/logger';
import { deviceInfo } from '@/platform/device';
import type { DeviceInfo } from '@/platform/device.types';
import { pushClient } from '@/platform/push';
import type { PushClient, PushMessage, Unsubscribe } from '@/platform/push.types';

import { LocalNotificationService } from './LocalNotificationService';
import { NotificationController } from './NotificationController';
import { PromotionController } from './PromotionController';
import { followPushTarget, type PushControllers } from './followPush';
import { pushTargetOf } from './pushRoutes';
import { reportGeneralToken } from './tokenReports';

const log = logger.child('push');

type Nav = Parameters<typeof KRoutes.push>[0];

export class FirebaseNotificationService {
  readonly notificationController: NotificationController;
  readonly promotionController: PromotionController;
  readonly pushClient: PushClient;
  /** foreground-message subscription, set by `handleOnMessage` */
  messageSteam: Unsubscribe | null = null;
  /** app-opened-by-tap subscription, set by `handleAppOpened` */
  appOpeningSteam: Unsubscribe | null = null;
  /** token-refresh subscription, set by `handleTokenStatus` */
  tokenSteam: Unsubscribe | null = null;

  constructor(
    client: PushClient = pushClient,
    private readonly device: DeviceInfo = deviceInfo,
  ) {
    this.pushClient = client;
    this.notificationController = Get.put(
      NotificationController,
      () => new NotificationController(),
    );
    this.promotionController = Get.put(PromotionController, () => new PromotionController());
  }

  /** Asks for notification permission; the outcome changes nothing in the app. */
  async getPermissions(): Promise<void> {
    try {
      await this.pushClient.requestPermission();
    } catch (error) {
      log.info('notification permission request failed', error);
    }
  }

  /** Reports the device's token to the member server on every token refresh. */
  handleTokenStatus(): void {
    this.tokenSteam = this.pushClient.onTokenRefresh(() => {
      // The event's own token is not used: the report asks the client for the current one.
      void reportGeneralToken(this.pushClient, this.device);
    });
  }

  /** Foreground pushes: refresh the matching list and show the push as a local notification. */
  handleOnMessage(): void {
    this.messageSteam = this.pushClient.onMessage((message) => {
      // A push with only a data map shows nothing and refreshes nothing.
      if (!message.notification) return;
      followPushTarget(pushTargetOf('foreground', message.data), null, this.controllers);
      void LocalNotificationService.display(message);
    });
  }

  /** The member opened the running app by tapping a push. */
  handleAppOpened(nav: Nav): void {
    this.appOpeningSteam = this.pushClient.onMessageOpenedApp((message) => {
      log.info('opened from a push', message.data);
      followPushTarget(pushTargetOf('backgroundTap', message.data), nav, this.controllers);
    });
  }

  /** The push whose tap launched the app, asked once. */
  async handleOnTapBackground(nav: Nav): Promise<void> {
    let message: PushMessage | null;
    try {
      message = await this.pushClient.getInitialMessage();
    } catch (error) {
      log.warn('launching push unavailable', error);
      return;
    }
    if (!message) return;
    followPushTarget(pushTargetOf('launchTap', message.data), nav, this.controllers);
  }

  /** Cancels the subscriptions this instance started. */
  dispose(): void {
    this.messageSteam?.();
    this.appOpeningSteam?.();
    this.tokenSteam?.();
    this.messageSteam = this.appOpeningSteam = this.tokenSteam = null;
  }

  private readonly controllers: PushControllers = {
    notifications: () => this.notificationController,
    promotions: () => this.promotionController,
  };
}
