/** The member's registration numbers, for the online-payment page. */
import { settings } from '@/runtime/settings';
import { failWithBody, request } from '@/core/request';

import { decodeInstallmentsModel } from './models';

export const InstallmentsService = {
  /** GET /mobile/return-member-reg with the access token. */
  getAllInstallments(token: string) {
    return request({
      base: settings.memberApiUrl,
      method: 'GET',
      path: '/mobile/return-member-reg',
      headers: { token },
      decode: decodeInstallmentsModel,
      failure: failWithBody,
    });
  },
};
