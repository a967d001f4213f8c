/**
 * The picture of a document slot: the permission steps of the document flow, then a photo
 * with the camera, then the cropper with the slot as its index (the identity card's sides
 * offer only 16:9). A cancelled step leaves the slot as it was.
 */
import { logger } from '@/core/logger';
import { media } from '@/platform/media';
import { temporaryFiles } from '@/platform/temporaryFiles';
import { cropImage } from '@/ui/cropImage';
import { documentPictureFlow } from '@/ui/pictureSourceFlows';

import type { RegistrationFileController } from './RegistrationFileController';

const log = logger.child('transfer');

export async function takeDocumentPicture(
  controller: RegistrationFileController,
  slot: number,
): Promise<void> {
  try {
    await documentPictureFlow(async () => {
      const photo = await media.takePhoto();
      if (!photo) return;
      const cropped = await cropImage(photo, { index: slot });
      // Only the cropped picture is kept; the camera's whole photo of the document is not.
      if (cropped?.uri !== photo.uri) void temporaryFiles.discardPicture(photo.uri);
      if (!cropped) return;
      controller.setDocumentImage(slot, cropped.uri);
    });
  } catch (error) {
    log.warn('the document picture could not be taken', error);
  }
}
