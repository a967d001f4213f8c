/** Locks the screen to portrait (up and down); a browser decides for itself. */
export interface Orientation {
  lockPortrait(): Promise<void>;
}
