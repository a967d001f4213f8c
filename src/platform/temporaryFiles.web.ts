/**
 * In the browser the camera, the cropper and the compressor give blob: (or data:)
 * addresses: pictures in the page's memory, never on disk, gone with the page. A sent one
 * is let go at once. The PDF viewer is the browser's own, whose cache no page can reach.
 */
import type { TemporaryFiles } from './temporaryFiles.types';

export const temporaryFiles: TemporaryFiles = {
  async discardPicture(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  async clearPictures() {},
  async clearDocumentCache() {},
};
