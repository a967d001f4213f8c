/**
 * The push service. Several short-lived instances exist in a run (start-up, splash,
 * main screen); all drive the same two registered controllers, because a registration
 * keeps the first instance.
 */
import { Get } from '@/app/registry';
import { logger } from '@/core/logger';
import { deviceInfo } from '@/platform/device';
import type { DeviceInfo } from '@/platform/device.types';
import { pushClient } from '@/platform/push';
import type { PushClient, Unsubscribe } from '@/platform/push.types';

import { NotificationController } from './NotificationController';
import { PromotionController } from './PromotionController';
import { reportGeneralToken } from './tokenReports';

const log = logger.child('push');

export class FirebaseNotificationService {
  readonly notificationController: NotificationController;
  readonly promotionController: PromotionController;
  readonly pushClient: PushClient;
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
}
