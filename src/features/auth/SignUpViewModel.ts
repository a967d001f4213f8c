/** Registration of a new member; the reply is checked but not kept. */
import { ServiceViewModel } from '@/core/ViewModel';

import { SignUpService, type SignUpFields } from './SignUpService';

type Service = Pick<typeof SignUpService, 'signUpUser'>;

export class SignUpViewModel extends ServiceViewModel {
  constructor(private readonly service: Service = SignUpService) {
    super();
  }

  signUpUser(fields: SignUpFields): Promise<void> {
    return this.load(
      () => this.service.signUpUser(fields),
      () => undefined,
    );
  }
}
