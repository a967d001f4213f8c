/** Whether a CNIC belongs to a registered member (the live check of CNIC fields). */
import { failWithBody } from '@/core/request';
import { operation, send } from '@/core/operation';
import { MemberApi } from '@/runtime/servers';

import { decodeCnicCheckModel } from './models';

export const cnicCheckOperations = {
  /** POST with the CNIC in the query and an empty body; it only looks the CNIC up. */
  checkCnic: operation<{ cnic: string }>()({
    name: 'CnicCheckService.checkCnic',
    title: 'CNIC check',
    server: MemberApi,
    method: 'POST',
    path: '/mobile/check-member-cnic',
    readOnly: true,
    query: { cnic: (i) => i.cnic },
    decode: decodeCnicCheckModel,
    failure: failWithBody,
  }),
};

export const CnicCheckService = {
  /** POST /mobile/check-member-cnic?cnic=<CNIC> with an empty body. */
  checkCnic(cnic: string) {
    return send(cnicCheckOperations.checkCnic, { cnic });
  },
};
