/** Reply model of the profile-picture report. */
import { bool, int, obj, reqObj, text, type Infer } from '@/core/decode';

export const decodeUploadImageResponseModel = reqObj({
  meta: obj({ success: bool, code: int, message: text }),
});

export type UploadImageResponseModel = Infer<typeof decodeUploadImageResponseModel>;
