/*
 * Pins the text form in which a login is stored, and what the decoder accepts on the way in.
 * Server replies go through decodeLoginResponse and encodeLoginResponse to become text, and
 * decodeStoredLogin turns that text back into a model with the same decoder. Refused server
 * replies throw, while unreadable stored text becomes null.
 */
import { decodeJson, DecodeError } from '@/core/decode';

import { decodeLoginResponse, decodeStoredLogin, encodeLoginResponse } from './models';

/**
 * Carries a message and expires_in that the model does not name, so the expected stored text also
 * shows that such extra keys are dropped.
 */
const reply = (data: Record<string, unknown>) => ({
  meta: { success: true, code: 200, message: 'Login successful' },
  data: { oauth: { access_token: 'tok-123', expires_in: 3600 }, ...data },
});

describe('login response stored form', () => {
  it.each([
    ['a null picture', { user_image_url: null, user_image_name: null, member_id: 1234 }],
    ['absent picture fields', { member_id: 1234 }],
  ])('stores %s as "null" and a numeric member id as its decimal text', (_label, data) => {
    const stored = encodeLoginResponse(decodeJson(decodeLoginResponse, reply(data)));
    // Compared as one exact string, so a changed key order fails too.
    expect(stored).toBe(
      '{"meta":{"success":true,"code":200},"data":{"oauth":{"access_token":"tok-123"},' +
        '"user_image_url":"null","user_image_name":"null","member_id":"1234"}}',
    );
    const restored = decodeStoredLogin(stored);
    expect(restored?.data).toEqual({
      oauth: { access_token: 'tok-123' },
      user_image_url: 'null',
      user_image_name: 'null',
      member_id: '1234',
    });
    // Encoding again must change nothing: "null" stays a text, which is what hasPicture compares
    // against.
    expect(encodeLoginResponse(restored!)).toBe(stored);
  });

  it('keeps texts and booleans as their text form', () => {
    const model = decodeJson(
      decodeLoginResponse,
      reply({ user_image_url: 'https://x/p.png', user_image_name: false, member_id: 'M-9' }),
    );
    expect(model.data).toMatchObject({
      user_image_url: 'https://x/p.png',
      user_image_name: 'false',
      member_id: 'M-9',
    });
  });

  it.each([
    ['no access token', { meta: { success: true, code: 200 }, data: { oauth: {} } }],
    [
      'a numeric token',
      { meta: { success: true, code: 200 }, data: { oauth: { access_token: 5 } } },
    ],
    ['no meta', { data: { oauth: { access_token: 'x' } } }],
    [
      'a text code',
      { meta: { success: true, code: '200' }, data: { oauth: { access_token: 'x' } } },
    ],
    ['a list as picture', reply({ user_image_url: [] })],
  ])('refuses a reply with %s as code 103', (_label, body) => {
    expect(() => decodeJson(decodeLoginResponse, body)).toThrow(
      expect.objectContaining({ code: 103 }) as DecodeError,
    );
  });

  // Null and the empty text return before parsing, 'not json' throws in JSON.parse, and the last
  // two parse but are refused by the decoder.
  it.each([null, '', 'not json', '{"meta":{}}', '[]'])(
    'reads an unreadable stored text (%p) as no session',
    (text) => {
      expect(decodeStoredLogin(text)).toBeNull();
    },
  );
});
