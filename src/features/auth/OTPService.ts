/** One-time codes: ask for a new one, check the one the member typed. */
import { settings } from '@/runtime/settings';
import { failWithMetaMessage, request } from '@/core/request';

import { decodeOtpVerificationModel } from './models';

export const RESEND_SUCCESS = 'Success';

export const OTPService = {
  /** POST /mobile/resend-opt; success is the text "Success" (the body is not read). */
  resendOTP(cnic: string) {
    return request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/mobile/resend-opt',
      form: { cnic },
      decode: () => RESEND_SUCCESS,
      ignoreBody: true,
      failure: failWithMetaMessage,
    });
  },

  /** POST /mobile/compare-opt with the code as typed; only the status decides. */
  verifyOTP(cnic: string, pin: string) {
    return request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/mobile/compare-opt',
      form: { cnic, pin },
      decode: decodeOtpVerificationModel,
      failure: failWithMetaMessage,
    });
  },
};
