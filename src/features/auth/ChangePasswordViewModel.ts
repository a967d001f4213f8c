/** The signed-in member's password change; the success text is not kept. */
import { ServiceViewModel } from '@/core/ViewModel';

import { PasswordService } from './PasswordService';

/**
 * Narrowed to the one method used here, so a fake needs to supply only changePassword.
 */
type Service = Pick<typeof PasswordService, 'changePassword'>;

export class ChangePasswordViewModel extends ServiceViewModel {
  constructor(private readonly service: Service = PasswordService) {
    super();
  }

  changePassword(token: string, oldPassword: string, newPassword: string): Promise<void> {
    // The request goes in as a function, so load decides when it starts.
    return this.load(
      () => this.service.changePassword(token, oldPassword, newPassword),
      () => undefined,
    );
  }
}
