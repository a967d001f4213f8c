/**
 * Pictures that the app sends inside an HTML image tag with a base64 data address
 * (`<img src="data:image/png;base64,..." />`). The tag always says PNG, so the real type
 * is read from the bytes.
 */
const IMAGE_TAG =
  /^\s*<img[^>]*\ssrc\s*=\s*["']data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/=\s]+)["'][^>]*>\s*$/i;

export interface TaggedImage {
  bytes: Buffer;
  contentType: string;
  extension: string;
}

/** The type of picture bytes by their signature; null when they are no known picture. */
export function sniffImage(bytes: Buffer): { contentType: string; extension: string } | null {
  if (bytes.length >= 8 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { contentType: 'image/png', extension: 'png' };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { contentType: 'image/jpeg', extension: 'jpg' };
  }
  if (bytes.length >= 6 && bytes.subarray(0, 3).toString('ascii') === 'GIF') {
    return { contentType: 'image/gif', extension: 'gif' };
  }
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('ascii') === 'RIFF' &&
    bytes.subarray(8, 12).toString('ascii') === 'WEBP'
  ) {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  return null;
}

/** The picture of an image tag, or null when the text is not such a tag of a known picture. */
export function imageFromHtmlTag(tag: string): TaggedImage | null {
  const match = IMAGE_TAG.exec(tag);
  if (!match) return null;
  const bytes = Buffer.from(match[1].replace(/\s+/g, ''), 'base64');
  const kind = sniffImage(bytes);
  return kind ? { bytes, ...kind } : null;
}
