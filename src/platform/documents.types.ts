/**
 * The app's own documents: written into its private cache directory (no storage
 * permission needed, and never in a backup: a ledger carries the member's name, CNIC and
 * payments) and handed to the system to open with the default application.
 * Web: the document is kept as a blob, downloaded under its name and opened in a new tab.
 */
export interface SavedDocument {
  /** file name inside the app's document folder (the cache directory) */
  name: string;
  /** where the document lives (native: a file URI; web: a blob: address) */
  uri: string;
  mimeType: string;
}

export interface Documents {
  /** Writes bytes under `name`, replacing an earlier file. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedDocument>;
  /**
   * Opens a written document with the system's default application for its type
   * (Android: a view intent on a content address; iOS: the system preview or share sheet).
   */
  open(document: SavedDocument): Promise<void>;
  /** Removes the document of that name; nothing happens when there is none. */
  remove(name: string): Promise<void>;
  /** The bytes of a bundled asset (the value of `require('<asset>')`). */
  readAsset(asset: number): Promise<Uint8Array>;
}
