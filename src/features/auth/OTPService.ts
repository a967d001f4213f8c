/** One-time codes: ask for a new one, check the one the member typed. */
import { failWithMetaMessage } from '@/core/request';
import { operation, send } from '@/core/operation';
import { MemberApi } from '@/runtime/servers';

import { decodeOtpVerificationModel } from './models';

const RESEND_SUCCESS = 'Success';

export const otpOperations = {
  /** Sends a new code by SMS; success is the text "Success" (the body is not read). */
  resendOTP: operation<{ cnic: string }>()({
    name: 'OTPService.resendOTP',
    title: 'new one-time code',
    server: MemberApi,
    method: 'POST',
    path: '/mobile/resend-opt',
    readOnly: false,
    form: { cnic: (i) => i.cnic },
    decode: () => RESEND_SUCCESS,
    ignoreBody: true,
    failure: failWithMetaMessage,
  }),
  /** Checks the code as typed (it may be spent by the check); only the status decides. */
  verifyOTP: operation<{ cnic: string; pin: string }>()({
    name: 'OTPService.verifyOTP',
    title: 'one-time code check',
    server: MemberApi,
    method: 'POST',
    path: '/mobile/compare-opt',
    readOnly: false,
    form: { cnic: (i) => i.cnic, pin: (i) => i.pin },
    decode: decodeOtpVerificationModel,
    failure: failWithMetaMessage,
  }),
};

export const OTPService = {
  /** POST /mobile/resend-opt; success is the text "Success" (the body is not read). */
  resendOTP(cnic: string) {
    return send(otpOperations.resendOTP, { cnic });
  },

  /** POST /mobile/compare-opt with the code as typed; only the status decides. */
  verifyOTP(cnic: string, pin: string) {
    return send(otpOperations.verifyOTP, { cnic, pin });
  },
};
