/**
 * The two sign-in steps on the member server. (The session end for a refused token is
 * `expiredTokenSignOut` in the session feature.)
 */
import { failWithBody, failWithText } from '@/core/request';
import { operation, send } from '@/core/operation';
import { MemberApi } from '@/runtime/servers';
import { decodeLoginInModel, decodeLoginResponse } from './models';

export const PASSWORD_INCORRECT = 'password Incorrect !!';

export const loginOperations = {
  /** Whether the member has a password; when not, the server sends a code by SMS. */
  checkCnic: operation<{ cnic: string }>()({
    name: 'LoginService.checkCnic',
    title: 'CNIC sign-in step',
    server: MemberApi,
    method: 'POST',
    path: '/mobile/login',
    readOnly: false,
    form: { cnic: (i) => i.cnic },
    decode: decodeLoginInModel,
    failure: failWithBody,
  }),
  /** Every refusal reads as "password Incorrect !!". */
  loginUser: operation<{ cnic: string; password: string }>()({
    name: 'LoginService.loginUser',
    title: 'member sign-in',
    server: MemberApi,
    method: 'POST',
    path: '/mobile/check-password',
    readOnly: true,
    form: { cnic: (i) => i.cnic, password: (i) => i.password },
    decode: decodeLoginResponse,
    failure: failWithText(PASSWORD_INCORRECT),
  }),
};

export const LoginService = {
  /** POST /mobile/login: does the member have a password (if not, a code is sent by SMS)? */
  checkCnic(cnic: string) {
    return send(loginOperations.checkCnic, { cnic });
  },

  /** POST /mobile/check-password; every refusal reads as "password Incorrect !!". */
  loginUser(cnic: string, password: string) {
    return send(loginOperations.loginUser, { cnic, password });
  },
};
