/** Whether a CNIC belongs to a registered member (the live check of CNIC fields). */
import { settings } from '@/runtime/settings';
import { failWithBody, request } from '@/core/request';

import { decodeCnicCheckModel } from './models';

export const CnicCheckService = {
  /** POST /mobile/check-member-cnic?cnic=<CNIC> with an empty body. */
  checkCnic(cnic: string) {
    return request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/mobile/check-member-cnic',
      query: { cnic },
      decode: decodeCnicCheckModel,
      failure: failWithBody,
    });
  },
};
