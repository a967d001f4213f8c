/**
 * Reply models of the sign-in, one-time code and sign-up endpoints. Every key is
 * optional: the app only checks the status of these replies, apart from
 * `meta.is_password` of the CNIC step.
 */
import { bool, int, obj, reqObj, text } from '@/core/decode';

/** Reply of "/mobile/compare-opt". */
export const decodeOtpVerificationModel = reqObj({
  meta: obj({ success: bool, code: int, message: text }),
});

/** Reply of "/mobile/signup". */
export const decodeSignUpModel = reqObj({
  meta: obj({ status: bool, code: int, message: text }),
});
