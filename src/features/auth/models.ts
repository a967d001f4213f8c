/**
 * Reply models of the sign-in, one-time code and sign-up endpoints. Every key is
 * optional: the app only checks the status of these replies, apart from
 * `meta.is_password` of the CNIC step.
 */
import { bool, int, obj, reqObj, text, type Infer } from '@/core/decode';

/** Reply of "/mobile/compare-opt". */
export const decodeOtpVerificationModel = reqObj({
  meta: obj({ success: bool, code: int, message: text }),
});
export type OtpVerificationModel = Infer<typeof decodeOtpVerificationModel>;

/** Reply of "/mobile/signup". */
export const decodeSignUpModel = reqObj({
  meta: obj({ status: bool, code: int, message: text }),
});
export type SignUpModel = Infer<typeof decodeSignUpModel>;
