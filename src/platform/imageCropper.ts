/**
 * Cuts the chosen region out of a picture with expo-image-manipulator, which does the same on
 * phones (a JPEG file in the cache) and in the browser (canvas; a blob: URL), so one file
 * serves both.
 */
import { logger } from '@/core/logger';

import { clampRegion, renderJpeg } from './imageManipulation';
import type { ImageCropper } from './media.types';

const log = logger.child('imageCropper');

export const imageCropper: ImageCropper = {
  async cut(picture, region, quality) {
    try {
      return await renderJpeg(picture, {
        crop: clampRegion(picture, region),
        compress: quality / 100,
      });
    } catch (error) {
      log.warn('crop failed', error);
      return null;
    }
  },
};
