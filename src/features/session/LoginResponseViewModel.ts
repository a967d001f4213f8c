/**
 * The in-memory session. `loginResponseModel` null means signed out; every screen that
 * has a signed-in and a signed-out form rebuilds when this view model notifies.
 */
import { Get } from '@/app/registry';
import { ServiceViewModel } from '@/core/ViewModel';
import { NotificationController } from '@/features/notifications/NotificationController';
import { PromotionController } from '@/features/notifications/PromotionController';

import { GeneralController } from './GeneralController';
import type { LoginResponseModel } from './models';

export class LoginResponseViewModel extends ServiceViewModel {
  loginResponseModel: LoginResponseModel | null = null;
  readonly notificationController: NotificationController;
  readonly promotionController: PromotionController;
  readonly generalController: GeneralController;

  constructor() {
    super();
    // The push service registers both controllers at start-up; put() returns those.
    this.notificationController = Get.put(
      NotificationController,
      () => new NotificationController(),
    );
    this.promotionController = Get.put(PromotionController, () => new PromotionController());
    this.generalController = Get.put(GeneralController, () => new GeneralController());
  }

  /** The access token of the session, or null when signed out. */
  get accessToken(): string | null {
    return this.loginResponseModel?.data.oauth.access_token ?? null;
  }
}
