/**
 * Every sign-out deletes the pictures the camera, the cropper and the compressor left on
 * the phone (the transfer documents, complaint photos and profile pictures share their
 * folders): the next person to use the phone finds none of the member's. A form's draft
 * keeps its own copies, which the sign-out removes with the draft.
 */
import { logger } from '@/core/logger';
import { temporaryFiles } from '@/platform/temporaryFiles';

import { sessionEvents } from './sessionEvents';

const log = logger.child('session');

export function followSignOuts(): () => void {
  return sessionEvents.on('ended', () => {
    temporaryFiles.clearPictures().catch((error: unknown) => {
      log.warn('temporary pictures could not be deleted', error);
    });
  });
}
