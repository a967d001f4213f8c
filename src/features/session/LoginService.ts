/**
 * The two sign-in steps on the member server. (The session end for a refused token is
 * `expiredTokenSignOut` in the session feature.)
 */
import { settings } from '@/runtime/settings';
import { failWithBody, failWithText, request } from '@/core/request';
import { decodeLoginInModel, decodeLoginResponse } from './models';

export const PASSWORD_INCORRECT = 'password Incorrect !!';

export const LoginService = {
  /** POST /mobile/login: does the member have a password (if not, a code is sent by SMS)? */
  checkCnic(cnic: string) {
    return request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/mobile/login',
      form: { cnic },
      decode: decodeLoginInModel,
      failure: failWithBody,
    });
  },

  /** POST /mobile/check-password; every refusal reads as "password Incorrect !!". */
  loginUser(cnic: string, password: string) {
    return request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/mobile/check-password',
      form: { cnic, password },
      decode: decodeLoginResponse,
      failure: failWithText(PASSWORD_INCORRECT),
    });
  },
};
