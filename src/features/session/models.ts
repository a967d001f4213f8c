/**
 * The login response: the reply of a successful password check or first password,
 * and the session as stored under "user".
 */
import {
  bool,
  decodeJson,
  int,
  obj,
  reqBool,
  reqInt,
  reqObj,
  reqText,
  text,
  textOf,
  type Infer,
} from '@/core/decode';

export const decodeLoginResponse = reqObj({
  meta: reqObj({ success: reqBool, code: reqInt }),
  data: reqObj({
    oauth: reqObj({ access_token: reqText }),
    user_image_url: textOf,
    user_image_name: textOf,
    member_id: textOf,
  }),
});

export type LoginResponseModel = Infer<typeof decodeLoginResponse>;

/**
 * The stored form: exactly these keys in this order, the last three always as texts
 * (a null picture address is stored, and read back, as "null").
 */
export function encodeLoginResponse(model: LoginResponseModel): string {
  return JSON.stringify({
    meta: { success: model.meta.success, code: model.meta.code },
    data: {
      oauth: { access_token: model.data.oauth.access_token },
      user_image_url: model.data.user_image_url,
      user_image_name: model.data.user_image_name,
      member_id: model.data.member_id,
    },
  });
}

/** Reads a stored login text; an unreadable one is no session. */
export function decodeStoredLogin(text: string | null | undefined): LoginResponseModel | null {
  if (!text) return null;
  try {
    return decodeJson(decodeLoginResponse, JSON.parse(text));
  } catch {
    return null;
  }
}

/** A picture field read from the session: the text "null" means no picture. */
export function hasPicture(value: string | null | undefined): value is string {
  return !!value && value !== 'null';
}

/** Reply of "/mobile/login": whether the member already has a password. */
export const decodeLoginInModel = reqObj({
  meta: obj({ success: bool, code: int, message: text, is_password: bool }),
});
export type LoginInModel = Infer<typeof decodeLoginInModel>;
