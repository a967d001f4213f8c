/** Tells the member server the address of the member's new picture. */
import { failWithBody } from '@/core/request';
import { operation, send } from '@/core/operation';
import { MemberApi } from '@/runtime/servers';

import { decodeUploadImageResponseModel } from './models';

export const uploadImageOperations = {
  uploadImageOnServer: operation<{ token: string; imageUrl: string; imageName: string }>()({
    name: 'UploadImageService.uploadImageOnServer',
    title: 'profile picture',
    server: MemberApi,
    method: 'POST',
    path: '/mobile/add-user-image',
    readOnly: false,
    auth: { scheme: 'token', value: (i) => i.token },
    form: { img_url: (i) => i.imageUrl, img_name: (i) => i.imageName },
    decode: decodeUploadImageResponseModel,
    failure: failWithBody,
  }),
};

export const UploadImageService = {
  /** POST /mobile/add-user-image with the picture's address and its name (the UUID). */
  uploadImageOnServer(token: string, imageUrl: string, imageName: string) {
    return send(uploadImageOperations.uploadImageOnServer, { token, imageUrl, imageName });
  },
};
