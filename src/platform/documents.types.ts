/**
 * The app's own documents: written into its private documents directory (no storage
 * permission needed) and handed to the system to open with the default application.
 * Web: the document is kept as a blob, downloaded under its name and opened in a new tab.
 */
export interface SavedDocument {
  /** file name inside the documents directory */
  name: string;
  /** where the document lives (native: a file URI; web: a blob: address) */
  uri: string;
  mimeType: string;
}

export interface Documents {
  /** Writes bytes under `name` in the documents directory, replacing an earlier file. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedDocument>;
  /**
   * Opens a written document with the system's default application for its type
   * (Android: a view intent on a content address; iOS: the system preview or share sheet).
   */
  open(document: SavedDocument): Promise<void>;
  /** The bytes of a bundled asset (the value of `require('<asset>')`). */
  readAsset(asset: number): Promise<Uint8Array>;
}
