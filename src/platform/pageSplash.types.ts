/** A splash drawn before the app's scripts run (the browser's page draws its own). */
export interface PageSplash {
  /** How long it has been on screen, in ms (0 when it has not been painted yet). */
  shownFor(): number;
  /** Takes it off the screen. */
  remove(): void;
}
