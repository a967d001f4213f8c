/** The first (or forgotten) password; success keeps the login response it answers with. */
import { ServiceViewModel } from '@/core/ViewModel';
import type { LoginResponseModel } from '@/features/session/models';

import { PasswordService } from './PasswordService';

/**
 * Only setPassword is required, so a fake can be an object with that single method.
 */
type Service = Pick<typeof PasswordService, 'setPassword'>;

export class SetPasswordViewModel extends ServiceViewModel {
  /**
   * Null until a first success. Only the success callback below writes it, so nothing in this
   * class clears it before another call.
   */
  loginResponseModel: LoginResponseModel | null = null;

  constructor(private readonly service: Service = PasswordService) {
    super();
  }

  setPassword(cnic: string, password: string): Promise<void> {
    return this.load(
      () => this.service.setPassword(cnic, password),
      (model) => {
        this.loginResponseModel = model;
      },
    );
  }
}
