/** Checks a one-time code; the reply is decoded but not kept (only the status decides). */
import { ServiceViewModel } from '@/core/ViewModel';

import { OTPService } from './OTPService';

type Service = Pick<typeof OTPService, 'verifyOTP'>;

export class OtpVerificationViewModel extends ServiceViewModel {
  constructor(private readonly service: Service = OTPService) {
    super();
  }

  verifyOTP(cnic: string, pin: string): Promise<void> {
    return this.load(
      () => this.service.verifyOTP(cnic, pin),
      () => undefined,
    );
  }
}
