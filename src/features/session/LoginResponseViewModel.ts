/**
 * The in-memory session. `loginResponseModel` null means signed out; every screen that
 * has a signed-in and a signed-out form rebuilds when this view model notifies.
 */
import { ServiceViewModel } from '@/core/ViewModel';
import { Get } from '@/runtime/registry';

import { GeneralController } from './GeneralController';
import { LoginService } from './LoginService';
import type { LoginResponseModel } from './models';

export class LoginResponseViewModel extends ServiceViewModel {
  loginResponseModel: LoginResponseModel | null = null;
  readonly generalController: GeneralController;

  constructor() {
    super();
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

  /** The access token of the session, or null when signed out. */
  get accessToken(): string | null {
    return this.loginResponseModel?.data.oauth.access_token ?? null;
  }
}
