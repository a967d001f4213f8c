/*
 * Checks the exact image tag, and the base64 encoder beneath it against known texts and Node's own
 * `Buffer`.
 */
import { toBase64 } from '@/core/bytes';
import { convertImageToHtmlBase64 } from './convertImageToHtmlBase64';

describe('convertImageToHtmlBase64', () => {
  it('wraps the standard base64 of the bytes in a PNG image tag', () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]);
    expect(convertImageToHtmlBase64(bytes)).toBe('<img src="data:image/png;base64,/9j/4AA=" />');
  });

  // The rows cover empty input, both padding lengths, a full group of three, and the "+" and "/"
  // characters.
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xfb, 0xff, 0xbf], '+/+/'],
  ])('base64 of %p is %p', (bytes, expected) => {
    expect(toBase64(new Uint8Array(bytes))).toBe(expected);
  });

  it('agrees with Node for every byte value', () => {
    // 37 and 256 share no factor, so the first 256 entries already take every byte value once.
    const bytes = new Uint8Array(1000).map((_, i) => (i * 37) % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
