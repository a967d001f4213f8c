/** The member's files and the detail of one file, from the member server. */
import { settings } from '@/runtime/settings';
import { failWithBody, request } from '@/core/request';

import { decodeFilesDetailModel } from './FilesDetailModel';
import { decodeFilesModel } from './models';

export const FilesService = {
  /** GET /mobile/my-files with the access token. */
  getFiles(token: string) {
    return request({
      base: settings.memberApiUrl,
      method: 'GET',
      path: '/mobile/my-files',
      headers: { token },
      decode: decodeFilesModel,
      failure: failWithBody,
    });
  },

  /** GET /mobile/my-files-details?file=<id>; the id is encoded like every query value. */
  getFilesDetails(token: string, fileId: string) {
    return request({
      base: settings.memberApiUrl,
      method: 'GET',
      path: '/mobile/my-files-details',
      query: { file: fileId },
      headers: { token },
      decode: decodeFilesDetailModel,
      failure: failWithBody,
    });
  },
};
