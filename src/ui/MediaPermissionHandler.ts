/** The camera and photo permissions the picture flows ask about. */
import { permissions } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/media.types';

export const MediaPermissionHandler = {
  /** Asks for the camera; true when granted. */
  requestCameraPermission: (): Promise<boolean> => permissions.requestCamera(),
  /** Reads, without asking, the photo-library (iOS) or storage (elsewhere) permission. */
  checkGalleryPermission: (): Promise<PermissionStatus> => permissions.checkGallery(),
  /** Asks for the photo library; true when granted. */
  requestGalleryPermission: (): Promise<boolean> => permissions.requestGallery(),
  /** The system settings page (iOS through "app-settings:"). */
  openSettings: (): Promise<void> => permissions.openSettings(),
};
