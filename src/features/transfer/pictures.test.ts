/** Pictures of a request's detail: the part after the first comma, decoded from base64. */
import { toBase64 } from '@/core/bytes';

import { decodeBase64, displayAddress, pictureOfDataAddress } from './pictures';

/**
 * Two byte samples run through the encoder, the decoder and the address reader, so the tests need
 * no picture files. Only the leading signature decides the type, so neither sample has to be a
 * complete picture.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

describe('decodeBase64', () => {
  // The lengths 0, 1, 2, 11 and 6 cover each remainder modulo 3, so texts with no, one and two
  // padding characters are read back.
  it.each([[new Uint8Array([])], [new Uint8Array([1])], [new Uint8Array([1, 2])], [png], [jpeg]])(
    'reads back what was encoded',
    (bytes) => {
      expect(decodeBase64(toBase64(bytes))).toEqual(bytes);
    },
  );

  // In order: a character outside the alphabet, a length of 4n + 1, and the URL-safe characters.
  it.each(['ab$c', 'abcde', 'ab-_'])('refuses %j', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });
});

describe('pictureOfDataAddress', () => {
  it('reads the bytes after the first comma and takes their type from them', () => {
    // The header says PNG; the bytes are JPEG.
    const picture = pictureOfDataAddress(`data:image/png;base64,${toBase64(jpeg)}`);
    expect(picture).toEqual({ base64: toBase64(jpeg), type: 'image/jpeg' });
    expect(displayAddress(picture!)).toBe(`data:image/jpeg;base64,${toBase64(jpeg)}`);
  });

  // The last row decodes to zero bytes rather than null, so it is the length check before the
  // signature test that stops it.
  it.each([
    ['no comma', toBase64(png)],
    ['data that is not base64', 'data:image/png;base64,%%%'],
    ['bytes that are no picture', `data:image/png;base64,${toBase64(new Uint8Array([1, 2, 3]))}`],
    ['an empty text', ''],
    ['nothing after the comma', 'data:image/png;base64,'],
  ])('%s shows nothing', (_case, text) => {
    expect(pictureOfDataAddress(text)).toBeNull();
  });
});
