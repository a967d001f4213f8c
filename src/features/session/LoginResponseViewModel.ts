/**
 * The in-memory session. `loginResponseModel` null means signed out; every screen that
 * has a signed-in and a signed-out form rebuilds when this view model notifies.
 */
import { Get } from '@/runtime/registry';
import { ServiceViewModel } from '@/core/ViewModel';
import { NotificationController } from '@/features/notifications/NotificationController';
import { PromotionController } from '@/features/notifications/PromotionController';

import { LoginService } from './LoginService';

import { GeneralController } from './GeneralController';
import type { LoginResponseModel } from './models';
import { readStoredLogin } from './sessionStore';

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

  /** The password check; success holds the session in memory (the caller stores it). */
  loginResponseUser(cnic: string, password: string): Promise<void> {
    return this.load(
      () => LoginService.loginUser(cnic, password),
      (model) => {
        this.loginResponseModel = model;
      },
    );
  }

  /**
   * After a password sign-in: refreshes what depends on the member, with the token of the
   * stored session — so it is started once "user" has been written. Nothing is waited for.
   */
  async refreshAfterSignIn(): Promise<void> {
    const stored = await readStoredLogin();
    if (!stored) return;
    const token = stored.data.oauth.access_token;
    void this.notificationController.getUnreadNotificationCount(token);
    void this.notificationController.getNotificationsUser(token);
    void this.promotionController.fetchUnreadPromotionCount();
    void this.promotionController.getPromotionsUser();
    void this.generalController.getUserLoggedInStatus();
  }

  /** The access token of the session, or null when signed out. */
  get accessToken(): string | null {
    return this.loginResponseModel?.data.oauth.access_token ?? null;
  }
}
