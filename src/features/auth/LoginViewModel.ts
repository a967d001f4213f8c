/** The CNIC step of sign-in: keeps the server's answer on whether a password exists. */
import { ServiceViewModel } from '@/core/ViewModel';

import { LoginService } from '@/features/session/LoginService';
import type { LoginInModel } from '@/features/session/models';

type Service = Pick<typeof LoginService, 'checkCnic'>;

export class LoginViewModel extends ServiceViewModel {
  loginInModel: LoginInModel | null = null;

  constructor(private readonly service: Service = LoginService) {
    super();
  }

  loginUser(cnic: string): Promise<void> {
    return this.load(
      () => this.service.checkCnic(cnic),
      (model) => {
        this.loginInModel = model;
      },
    );
  }
}
