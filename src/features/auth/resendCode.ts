/**
 * Asks the member server for a new one-time code behind the modal loading alert (a tap
 * outside closes it early) and tells the member the outcome. Used by "Forget password?"
 * and by the countdown's "Resend OTP".
 */
import { failureText } from '@/core/result';
import { showLoadingAlert } from '@/ui/loadingAlert';
import { showToast } from '@/ui/toast';

import { OTPService } from './OTPService';

type Service = Pick<typeof OTPService, 'resendOTP'>;

/** True when a code was sent. */
export async function resendCode(cnic: string, service: Service = OTPService): Promise<boolean> {
  const alert = showLoadingAlert({ dismissible: true });
  const result = await service.resendOTP(cnic);
  alert.close();
  if (result.kind === 'success') {
    showToast('An Otp has been sent to your number');
    return true;
  }
  const text = failureText(result.payload);
  if (text) showToast(text);
  return false;
}
