/** The member's files and the detail of one file, from the member server. */
import { failWithBody } from '@/core/request';
import { operation, send } from '@/core/operation';
import { MemberApi } from '@/runtime/servers';

import { decodeFilesDetailModel } from './FilesDetailModel';
import { decodeFilesModel } from './models';

export const filesOperations = {
  getFiles: operation<{ token: string }>()({
    name: 'FilesService.getFiles',
    title: 'files list',
    server: MemberApi,
    method: 'GET',
    path: '/mobile/my-files',
    readOnly: true,
    auth: { scheme: 'token', value: (i) => i.token },
    decode: decodeFilesModel,
    failure: failWithBody,
  }),
  getFilesDetails: operation<{ token: string; fileId: string }>()({
    name: 'FilesService.getFilesDetails',
    title: 'file detail',
    server: MemberApi,
    method: 'GET',
    path: '/mobile/my-files-details',
    readOnly: true,
    auth: { scheme: 'token', value: (i) => i.token },
    query: { file: (i) => i.fileId },
    decode: decodeFilesDetailModel,
    failure: failWithBody,
  }),
};

export const FilesService = {
  /** GET /mobile/my-files with the access token. */
  getFiles(token: string) {
    return send(filesOperations.getFiles, { token });
  },

  /** GET /mobile/my-files-details?file=<id>; the id is encoded like every query value. */
  getFilesDetails(token: string, fileId: string) {
    return send(filesOperations.getFilesDetails, { token, fileId });
  },
};
