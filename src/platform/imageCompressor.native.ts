/**
 * JPEG compression on the phone: expo-image-manipulator resizes and encodes, the result is moved
 * to the temporary (cache) directory under the requested name.
 */
import { File, Paths } from 'expo-file-system';

import { logger } from '@/core/logger';

import { compressedSize } from './compressedSize';
import { renderJpeg } from './imageManipulation';
import type { ImageCompressor } from './media.types';

const log = logger.child('imageCompressor');

export const imageCompressor: ImageCompressor = {
  async compress(picture, options) {
    try {
      // `quality` is a percentage and the encoder takes 0 to 1, so 80 becomes 0.8.
      const out = await renderJpeg(picture, {
        resize: compressedSize(picture, options),
        compress: options.quality / 100,
      });
      const target = new File(Paths.cache, options.targetName);
      // Removes an earlier file of the same name, so that the existence check after the move can
      // only be met by the new picture.
      if (target.exists) target.delete();
      await new File(out.uri).move(target);
      if (!target.exists) return null;
      // Size and type stay as rendered; only the address changes with the move.
      return { ...out, uri: target.uri };
    } catch (error) {
      log.warn('compression failed', error);
      return null;
    }
  },

  async discard(picture) {
    // A file already gone counts as discarded, and a failed deletion is logged without rejecting.
    try {
      const file = new File(picture.uri);
      if (file.exists) file.delete();
    } catch (error) {
      log.warn('compressed picture could not be deleted', error);
    }
  },
};
