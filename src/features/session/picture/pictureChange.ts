/**
 * Replacing the member's picture from the file detail's header card: the Camera/Gallery
 * choice, the permission steps, capture or pick, crop, compress, upload to the cloud file
 * store at "profile/" + a time-based UUID, then the stored login and the member server
 * are told the new address.
 */
import 'react-native-get-random-values';
import { Platform } from 'react-native';
import { v1 as uuidV1 } from 'uuid';

import { viewModels } from '@/runtime/container';
import { logger } from '@/core/logger';
import { fileStore as platformFileStore } from '@/platform/fileStore';
import type { CloudFileStore } from '@/platform/fileStore.types';
import { media as platformMedia } from '@/platform/media';
import type { MediaPicker, Picture, PictureSource } from '@/platform/media.types';
import {
  compressImage as uiCompressImage,
  discardCompressed as uiDiscardCompressed,
} from '@/ui/compressImage';
import { cropImage as uiCropImage } from '@/ui/cropImage';
import { profilePictureFlow } from '@/ui/pictureSourceFlows';
import { androidBottomSheet, cupertinoBottomSheet } from '@/ui/pictureSourceSheets';

import { currentAccessToken } from '../accessToken';

import { UploadImageViewModel } from './UploadImageViewModel';

const log = logger.child('profilePicture');

const PROFILE_FOLDER = 'profile/';

export interface PictureChangeDeps {
  media: Pick<MediaPicker, 'takePhoto' | 'pickFromGallery' | 'readBytes'>;
  cropImage: (picture: Picture) => Promise<Picture | null>;
  compressImage: (picture: Picture) => Promise<Picture | null>;
  /** deletes the compressed picture after its upload */
  discardCompressed: (picture: Picture) => Promise<void>;
  fileStore: CloudFileStore;
  /** the stored session's access token, which the file store asks for */
  accessToken: () => Promise<string | null>;
  newUuid: () => string;
  /** the permission steps before the picture is taken */
  permissionFlow: typeof profilePictureFlow;
}

const defaultDeps: PictureChangeDeps = {
  media: platformMedia,
  cropImage: (picture) => uiCropImage(picture),
  compressImage: uiCompressImage,
  discardCompressed: uiDiscardCompressed,
  fileStore: platformFileStore,
  accessToken: currentAccessToken,
  newUuid: () => uuidV1(),
  permissionFlow: profilePictureFlow,
};

/**
 * One picture change. `onChanged` runs once the stored login points to the new picture,
 * so the header can redraw.
 */
export class PictureChange {
  private readonly deps: PictureChangeDeps;

  constructor(
    private readonly onChanged: () => void,
    deps: Partial<PictureChangeDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** The permission steps, then the picture from the chosen source. */
  openCameraOrGallery(source: PictureSource): Promise<void> {
    return this.deps.permissionFlow(source, (chosen) => this.camOrGallery(chosen));
  }

  async camOrGallery(source: PictureSource): Promise<void> {
    const { media, cropImage } = this.deps;
    const picture = source === 'camera' ? await media.takePhoto() : await media.pickFromGallery();
    if (!picture) {
      if (source === 'gallery') log.info('Kindly select image');
      return;
    }
    const cropped = await cropImage(picture);
    if (!cropped) return;
    await this.uploadImageOnFirebase(cropped);
  }

  /** Compress, upload, then rewrite the stored login and report the address. */
  async uploadImageOnFirebase(cropped: Picture): Promise<void> {
    const { accessToken, compressImage, discardCompressed, fileStore, media, newUuid } = this.deps;
    const uuid = newUuid();
    let compressed: Picture | null = null;
    try {
      compressed = await compressImage(cropped);
      if (!compressed) throw new Error('the picture could not be compressed');
      const bytes = await media.readBytes(compressed);
      // The store takes writes from a signed-in member only.
      const token = await accessToken();
      if (!token) throw new Error('no session to upload the picture for');
      const address = await fileStore.upload(PROFILE_FOLDER + uuid, bytes, 'image/jpeg', token);
      const rewritten = await viewModels.get(UploadImageViewModel).uploadImage(uuid, address);
      if (rewritten) this.onChanged();
    } catch (error) {
      // The stored login and the server keep the old picture.
      log.warn('picture change stopped', error);
    } finally {
      // Uploaded or not, the compressed copy is not kept on the phone.
      if (compressed) await discardCompressed(compressed);
    }
  }
}

/** The Camera/Gallery choice of the platform; a choice closes the sheet, then runs. */
export function showPictureSourceSheet(change: PictureChange): void {
  const sheet = Platform.OS === 'ios' ? cupertinoBottomSheet : androidBottomSheet;
  sheet(
    (handle) => {
      handle.close();
      void change.openCameraOrGallery('camera');
    },
    (handle) => {
      handle.close();
      void change.openCameraOrGallery('gallery');
    },
  );
}
