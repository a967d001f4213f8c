/**
 * JPEG compression in the browser: expo-image-manipulator (canvas). The browser has no
 * temporary directory; the compressed picture is a blob: URL.
 */
import { logger } from '@/core/logger';

import { compressedSize } from './compressedSize';
import { renderJpeg } from './imageManipulation';
import type { ImageCompressor } from './media.types';

const log = logger.child('imageCompressor');

export const imageCompressor: ImageCompressor = {
  async compress(picture, options) {
    try {
      return await renderJpeg(picture, {
        resize: compressedSize(picture, options),
        compress: options.quality / 100,
      });
    } catch (error) {
      log.warn('compression failed', error);
      return null;
    }
  },

  async discard(picture) {
    if (picture.uri.startsWith('blob:')) URL.revokeObjectURL(picture.uri);
  },
};
