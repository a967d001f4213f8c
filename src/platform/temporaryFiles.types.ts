/**
 * The temporary copies the app leaves on the phone while a member works: the camera's
 * photos, the cropper's and the compressor's pictures (identity cards and documents among
 * them), and the PDF viewer's downloaded copies. A form's draft keeps its own copies
 * elsewhere (draftPictures), which these never touch.
 */
export interface TemporaryFiles {
  /**
   * Deletes one picture the camera, the cropper or the compressor made, once it is sent.
   * Any other address (a draft's copy, an asset, a web address) is left alone.
   */
  discardPicture(uri: string): Promise<void>;
  /** Deletes every picture the camera, the cropper and the compressor made. */
  clearPictures(): Promise<void>;
  /** Deletes the PDF viewer's downloaded copies. */
  clearDocumentCache(): Promise<void>;
}
