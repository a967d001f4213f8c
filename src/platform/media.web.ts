/**
 * Camera and gallery in the browser: expo-image-picker opens the file chooser (a browser test
 * answers it with Playwright's file chooser); the picture is a blob: or data: URL.
 */
import * as ImagePicker from 'expo-image-picker';

import { logger } from '@/core/logger';

import { pictureFromPickerResult } from './mediaAsset';
import type { MediaPicker, Picture } from './media.types';

const log = logger.child('media');

async function choose(launch: typeof ImagePicker.launchCameraAsync): Promise<Picture | null> {
  try {
    return pictureFromPickerResult(await launch({ mediaTypes: ['images'], quality: 1 }));
  } catch (error) {
    log.warn('file chooser failed', error);
    return null;
  }
}

export const media: MediaPicker = {
  takePhoto: () => choose(ImagePicker.launchCameraAsync),
  pickFromGallery: () => choose(ImagePicker.launchImageLibraryAsync),

  async readBytes(picture: Picture): Promise<Uint8Array> {
    const response = await fetch(picture.uri);
    return new Uint8Array(await response.arrayBuffer());
  },

  // A page's file chooser never outlives the page.
  pendingPicture: async () => null,
};
