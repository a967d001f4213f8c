/**
 * Compresses a picture before upload: JPEG at quality 30, scaled down to no less than 900 x 630,
 * written to the temporary directory under a name made of the local date and time and the
 * source's extension. Null when no file could be produced (after 5 attempts).
 */
import { logger } from '@/core/logger';
import { imageCompressor } from '@/platform/imageCompressor';
import type { Picture } from '@/platform/media.types';

const log = logger.child('compressImage');
const ATTEMPTS = 5;

/** ".jpg", ".png"... of the picture's address; ".jpg" when it has none. */
export function pictureExtension(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const name = path.substring(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 && name.length - dot <= 5 ? name.substring(dot).toLowerCase() : '.jpg';
}

const digits = (value: number, width: number) => String(value).padStart(width, '0');

/** Local date and time as yyyy-MM-dd_HH-mm-ss-SSS (a small formatter of our own: one pattern). */
export function timestampName(at: Date): string {
  if (Number.isNaN(at.getTime())) throw new RangeError('Invalid time value');
  const date = [digits(at.getFullYear(), 4), digits(at.getMonth() + 1, 2), digits(at.getDate(), 2)];
  const time = [at.getHours(), at.getMinutes(), at.getSeconds()].map((part) => digits(part, 2));
  return `${date.join('-')}_${time.join('-')}-${digits(at.getMilliseconds(), 3)}`;
}

/** The target's file name, e.g. "2024-05-01_14-03-59-123.jpg" (no blanks or colons in paths). */
export function compressedName(uri: string, now: Date = new Date()): string {
  return timestampName(now) + pictureExtension(uri);
}

export async function compressImage(picture: Picture): Promise<Picture | null> {
  const targetName = compressedName(picture.uri);
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    const out = await imageCompressor.compress(picture, {
      minWidth: 900,
      minHeight: 630,
      quality: 30,
      targetName,
    });
    if (out) return out;
    log.warn(`compression attempt ${attempt} produced no file`);
  }
  return null;
}

/** Deletes a picture that compressImage made, once it has been uploaded. */
export function discardCompressed(picture: Picture): Promise<void> {
  return imageCompressor.discard(picture);
}
