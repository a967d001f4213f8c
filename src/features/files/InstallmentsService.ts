/** The member's registration numbers, for the online-payment page. */
import { failWithBody } from '@/core/request';
import { operation, send } from '@/core/operation';
import { MemberApi } from '@/runtime/servers';

import { decodeInstallmentsModel } from './models';

/**
 * The request carries no member id: the token alone tells the server whose numbers to return. A
 * refused call keeps the server's decoded body as its payload.
 */
export const installmentsOperations = {
  getAllInstallments: operation<{ token: string }>()({
    name: 'InstallmentsService.getAllInstallments',
    title: 'installments',
    server: MemberApi,
    method: 'GET',
    path: '/mobile/return-member-reg',
    readOnly: true,
    auth: { scheme: 'token', value: (i) => i.token },
    decode: decodeInstallmentsModel,
    failure: failWithBody,
  }),
};

export const InstallmentsService = {
  /** GET /mobile/return-member-reg with the access token. */
  getAllInstallments(token: string) {
    // Failures such as a 401 come back as a result with kind 'failure', so callers check kind
    // before reading value.
    return send(installmentsOperations.getAllInstallments, { token });
  },
};
