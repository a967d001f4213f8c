/** Reply model of the profile-picture report. */
import { bool, int, obj, reqObj, text } from '@/core/decode';

export const decodeUploadImageResponseModel = reqObj({
  meta: obj({ success: bool, code: int, message: text }),
});
