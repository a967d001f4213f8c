/**
 * Pictures of a transfer request as the transfer server returns them: data addresses whose
 * part after the first comma is the picture in standard base64. The detail and the zoom
 * view show them from the decoded bytes; a text without a comma, with data that is not
 * base64, or with bytes that are no known picture shows nothing.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...ALPHABET].map((c, i) => [c, i]));

/** The bytes of a standard base64 text (padding optional); null when it is not base64. */
export function decodeBase64(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  if (clean.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let o = 0;
  for (const c of clean) {
    const v = VALUE.get(c);
    if (v === undefined) return null;
    value = (value << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

/** The picture type of some bytes by their signature. */
function pictureType(bytes: Uint8Array): string | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return 'image/webp';
  }
  return null;
}

/** A picture given as its bytes, in base64, ready to show. */
interface DecodedPicture {
  /** standard base64 of the bytes */
  base64: string;
  /** the type read from the bytes */
  type: string;
}

/** The picture after the first comma of a data address, or null when there is none. */
export function pictureOfDataAddress(text: string): DecodedPicture | null {
  const comma = text.indexOf(',');
  if (comma < 0) return null;
  return pictureOfBase64(text.slice(comma + 1));
}

export function pictureOfBase64(base64: string): DecodedPicture | null {
  const bytes = decodeBase64(base64);
  const type = bytes && bytes.length > 0 ? pictureType(bytes) : null;
  return type ? { base64: base64.replace(/\s+/g, ''), type } : null;
}

/** An address an image component shows the decoded picture from. */
export function displayAddress(picture: DecodedPicture): string {
  return `data:${picture.type};base64,${picture.base64}`;
}
