/*
 * Holds the UTF-8 and base64 conversions to Node's Buffer as the reference, in both directions,
 * then checks that broken input throws instead of decoding to something else.
 */
import { fromBase64, toBase64, utf8Decode, utf8Encode } from './bytes';

describe('bytes', () => {
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'pässwörd', '€ 12', '🔑 key', 'x\u0000y'])(
    'matches the platform encoders for %j',
    (text) => {
      const bytes = utf8Encode(text);
      expect(Buffer.from(bytes).toString('utf8')).toBe(text);
      expect(Array.from(bytes)).toEqual(Array.from(Buffer.from(text, 'utf8')));
      expect(utf8Decode(bytes)).toBe(text);
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      expect(Array.from(fromBase64(toBase64(bytes)))).toEqual(Array.from(bytes));
    },
  );

  it.each(['abc', 'ab=c', '====', 'a*cd', 'Zg=', 'Zg==Zg=='])(
    'refuses the base64 text %j',
    (bad) => {
      expect(() => fromBase64(bad)).toThrow();
    },
  );

  // 0xC3 and E2 82 end before their continuation bytes, FF and C0 cannot start a sequence, and ED
  // A0 80 works out to the surrogate U+D800.
  it.each([[[0xc3]], [[0xff]], [[0xe2, 0x82]], [[0xc0, 0x80]], [[0xed, 0xa0, 0x80]]])(
    'refuses the broken UTF-8 %j',
    (bytes) => {
      expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow();
    },
  );
});
