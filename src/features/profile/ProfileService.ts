/** The member's profile as the member server holds it. */
import { failWithBody } from '@/core/request';
import { operation, send } from '@/core/operation';
import { MemberApi } from '@/runtime/servers';

import { decodeProfileModel } from './models';

export const profileOperations = {
  /** The token goes in `last_login_token`, not `token`. */
  profileUser: operation<{ token: string }>()({
    name: 'ProfileService.profileUser',
    title: 'profile',
    server: MemberApi,
    method: 'GET',
    path: '/mobile/get-member-profile',
    readOnly: true,
    auth: { scheme: 'last_login_token', value: (i) => i.token },
    decode: decodeProfileModel,
    failure: failWithBody,
  }),
};

export const ProfileService = {
  /** GET /mobile/get-member-profile; the token goes in `last_login_token`, not `token`. */
  profileUser(token: string) {
    return send(profileOperations.profileUser, { token });
  },
};
