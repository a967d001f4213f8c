/** Tells the member server the address of the member's new picture. */
import { settings } from '@/runtime/settings';
import { failWithBody, request } from '@/core/request';

import { decodeUploadImageResponseModel } from './models';

export const UploadImageService = {
  /** POST /mobile/add-user-image with the picture's address and its name (the UUID). */
  uploadImageOnServer(token: string, imageUrl: string, imageName: string) {
    return request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/mobile/add-user-image',
      headers: { token },
      form: { img_url: imageUrl, img_name: imageName },
      decode: decodeUploadImageResponseModel,
      failure: failWithBody,
    });
  },
};
