/**
 * The permission steps before a picture is taken: the document variant (transfer wizard,
 * always the camera) and the profile variant (camera or gallery).
 */
import { logger } from '@/core/logger';
import type { PictureSource } from '@/platform/media.types';

import { MediaPermissionHandler } from './MediaPermissionHandler';

const log = logger.child('pictureSource');

async function readStatus() {
  const status = await MediaPermissionHandler.checkGalleryPermission();
  log.info('permissionResult for android', status);
  return status;
}

/** Runs `takePicture` once the permissions allow it, or opens the settings page. */
export async function documentPictureFlow(takePicture: () => unknown): Promise<void> {
  const status = await readStatus();
  if (status === 'granted') {
    await takePicture();
  } else if (status === 'denied' || status === 'limited' || status === 'restricted') {
    if (await MediaPermissionHandler.requestCameraPermission()) await takePicture();
  } else {
    await MediaPermissionHandler.openSettings();
  }
}

/** As the document variant, asking for the permission of the chosen source. */
export async function profilePictureFlow(
  source: PictureSource,
  takePicture: (source: PictureSource) => unknown,
): Promise<void> {
  const status = await readStatus();
  if (status === 'granted') {
    await takePicture(source);
  } else if (
    status === 'denied' ||
    status === 'limited' ||
    status === 'restricted' ||
    status === 'permanentlyDenied'
  ) {
    const granted =
      source === 'camera'
        ? await MediaPermissionHandler.requestCameraPermission()
        : await MediaPermissionHandler.requestGalleryPermission();
    if (granted) await takePicture(source);
  } else {
    await MediaPermissionHandler.openSettings();
  }
}
