/**
 * The pictures of a form's draft, in a form that outlives the app's process: on the phone a
 * copy in the app's own storage (the camera's and the cropper's files sit where the system
 * may clear them), in the browser a data address (a blob: address dies with the page). The
 * draft itself, with these texts in it, lives in the encrypted store.
 */
export interface DraftPictures {
  /** The lasting form of the picture at `uri`, kept for the draft `group`. */
  keep(uri: string, group: string): Promise<string>;
  /** An address to show and send the kept picture from again; null when it is gone. */
  restore(kept: string): Promise<string | null>;
  /** Removes what was kept for the draft `group`. */
  discard(group: string): Promise<void>;
  /** Removes every draft's pictures (a sign-out). */
  discardAll(): Promise<void>;
}
