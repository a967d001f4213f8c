/** Reply model of the CNIC check that the sign-up and contact forms run. */
import { int, obj, reqObj, text, type Infer } from '@/core/decode';

/** Reply of "/mobile/check-member-cnic"; its `meta.status` is a text. */
export const decodeCnicCheckModel = reqObj({
  meta: obj({ status: text, code: int, message: text }),
});
export type CnicCheckModel = Infer<typeof decodeCnicCheckModel>;
