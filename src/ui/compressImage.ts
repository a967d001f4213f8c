/**
 * Compresses a picture before upload: JPEG at quality 30, scaled down to no less than 900 x 630,
 * written to the temporary directory under a name made of the local date and time and the
 * source's extension. Null when no file could be produced (after 5 attempts).
 */
import { format } from 'date-fns';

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

/** The target's file name, e.g. "2024-05-01_14-03-59-123.jpg" (no blanks or colons in paths). */
export function compressedName(uri: string, now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd_HH-mm-ss-SSS') + pictureExtension(uri);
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
