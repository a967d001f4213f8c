/** The first (or forgotten) password after a verified code, and the change of a password. */
import { settings } from '@/runtime/settings';
import { failWithMetaMessage, request } from '@/core/request';
import { decodeLoginResponse } from '@/features/session/models';

export const PASSWORD_CHANGED = 'Password changed successfully !!';

export const PasswordService = {
  /** POST /mobile/set-password; the reply is the session's login response. */
  setPassword(cnic: string, newPassword: string) {
    return request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/mobile/set-password',
      form: { cnic, new_pass: newPassword },
      decode: decodeLoginResponse,
      failure: failWithMetaMessage,
    });
  },

  /** POST /mobile/change-password for the signed-in member (the body of a 200 is not read). */
  changePassword(token: string, oldPassword: string, newPassword: string) {
    return request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/mobile/change-password',
      headers: { token },
      form: { old_pass: oldPassword, new_pass: newPassword },
      decode: () => PASSWORD_CHANGED,
      ignoreBody: true,
      failure: failWithMetaMessage,
    });
  },
};
