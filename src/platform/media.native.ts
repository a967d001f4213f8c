/** Camera and gallery on the phone: expo-image-picker; bytes read with expo-file-system. */
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';

import { pictureFromPickerResult } from './mediaAsset';
import type { MediaPicker, Picture } from './media.types';

const log = logger.child('media');

export const media: MediaPicker = {
  async takePhoto(): Promise<Picture | null> {
    try {
      // Launching the camera without its permission throws; a refusal counts as a cancel.
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return pictureFromPickerResult(
        await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }),
      );
    } catch (error) {
      log.warn('camera failed', error);
      return null;
    }
  },

  async pickFromGallery(): Promise<Picture | null> {
    try {
      return pictureFromPickerResult(
        await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
      );
    } catch (error) {
      log.warn('gallery failed', error);
      return null;
    }
  },

  async readBytes(picture: Picture): Promise<Uint8Array> {
    return new File(picture.uri).bytes();
  },

  async pendingPicture(): Promise<Picture | null> {
    if (Platform.OS !== 'android') return null;
    try {
      const result = await ImagePicker.getPendingResultAsync();
      // An error result (the picker itself failed) has a code instead of assets.
      if (!result || 'code' in result) return null;
      return pictureFromPickerResult(result);
    } catch (error) {
      log.warn('pending picture unreadable', error);
      return null;
    }
  },
};
