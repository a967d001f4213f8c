/**
 * Camera and photo permissions through expo-image-picker, and the system settings page
 * (iOS: "app-settings:", elsewhere the app's own settings page).
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { logger } from '@/core/logger';

import type { Permissions, PermissionStatus } from './media.types';

const log = logger.child('permissions');

/** Maps the picker's answer onto the app's statuses. */
function toPermissionStatus(
  response: ImagePicker.MediaLibraryPermissionResponse,
): PermissionStatus {
  // Limited access counts as granted by the picker, so it has to be told apart inside this branch.
  if (response.granted) {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  // Only a denial that can no longer be asked again is permanent. A status of undetermined, or a
  // denial with canAskAgain true, falls through to 'denied', so 'denied' also covers a member who
  // was never asked.
  if (response.status === ImagePicker.PermissionStatus.DENIED && !response.canAskAgain) {
    return 'permanentlyDenied';
  }
  return 'denied';
}

export const permissions: Permissions = {
  async requestCamera() {
    try {
      return (await ImagePicker.requestCameraPermissionsAsync()).granted;
    } catch (error) {
      log.warn('camera permission request failed', error);
      return false;
    }
  },

  async checkGallery() {
    try {
      return toPermissionStatus(await ImagePicker.getMediaLibraryPermissionsAsync());
    } catch (error) {
      log.warn('photo permission check failed', error);
      // A failed check reads as an ordinary refusal, not a permanent one.
      return 'denied';
    }
  },

  // Returns the bare granted flag, so access that checkGallery would report as 'limited' is true
  // here.
  async requestGallery() {
    try {
      return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
    } catch (error) {
      log.warn('photo permission request failed', error);
      return false;
    }
  },

  // Resolves even when the page could not be opened; the failure is only logged.
  async openSettings() {
    try {
      if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
      else await Linking.openSettings();
    } catch (error) {
      log.warn('settings page could not be opened', error);
    }
  },
};
