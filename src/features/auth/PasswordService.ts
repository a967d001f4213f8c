/** The first (or forgotten) password after a verified code, and the change of a password. */
import { failWithMetaMessage } from '@/core/request';
import { operation, send } from '@/core/operation';
import { MemberApi } from '@/runtime/servers';
import { decodeLoginResponse } from '@/features/session/models';

export const PASSWORD_CHANGED = 'Password changed successfully !!';

export const passwordOperations = {
  /** The reply is the session's login response. */
  setPassword: operation<{ cnic: string; newPassword: string }>()({
    name: 'PasswordService.setPassword',
    title: 'first password',
    server: MemberApi,
    method: 'POST',
    path: '/mobile/set-password',
    readOnly: false,
    form: { cnic: (i) => i.cnic, new_pass: (i) => i.newPassword },
    decode: decodeLoginResponse,
    failure: failWithMetaMessage,
  }),
  /** For the signed-in member; the body of a 200 is not read. */
  changePassword: operation<{ token: string; oldPassword: string; newPassword: string }>()({
    name: 'PasswordService.changePassword',
    title: 'password change',
    server: MemberApi,
    method: 'POST',
    path: '/mobile/change-password',
    readOnly: false,
    auth: { scheme: 'token', value: (i) => i.token },
    form: { old_pass: (i) => i.oldPassword, new_pass: (i) => i.newPassword },
    decode: () => PASSWORD_CHANGED,
    ignoreBody: true,
    failure: failWithMetaMessage,
  }),
};

export const PasswordService = {
  /** POST /mobile/set-password; the reply is the session's login response. */
  setPassword(cnic: string, newPassword: string) {
    return send(passwordOperations.setPassword, { cnic, newPassword });
  },

  /** POST /mobile/change-password for the signed-in member (the body of a 200 is not read). */
  changePassword(token: string, oldPassword: string, newPassword: string) {
    return send(passwordOperations.changePassword, { token, oldPassword, newPassword });
  },
};
