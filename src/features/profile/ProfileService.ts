/** The member's profile as the member server holds it. */
import { settings } from '@/runtime/settings';
import { failWithBody, request } from '@/core/request';

import { decodeProfileModel } from './models';

export const ProfileService = {
  /** GET /mobile/get-member-profile; the token goes in `last_login_token`, not `token`. */
  profileUser(token: string) {
    return request({
      base: settings.memberApiUrl,
      method: 'GET',
      path: '/mobile/get-member-profile',
      headers: { last_login_token: token },
      decode: decodeProfileModel,
      failure: failWithBody,
    });
  },
};
