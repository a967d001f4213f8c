/**
 * What the splash screen does while the logo glides: restore a stored session (and
 * start the member's preloads with it) and prepare the next page, then, after 2.4 s and
 * the permission request, hand over — never before the stored session has been read.
 */
import { restoreSession } from '@/features/session/sessionStart';

const LOGO_GLIDE_DELAY_MS = 1;
export const LOGO_GLIDE_MS = 2000;
/** 2 s × 1.2 */
export const SPLASH_MS = 2400;
/** The user-timing mark the splash sets when it hands over. */
export const SPLASH_HAND_OVER_MARK = 'splash hand-over';

/** Restores a stored session; its preloads start from the session's events. */
export const getUserData = restoreSession;

export interface SplashSteps {
  /** How long the splash has been on screen already (the browser's page draws it first). */
  shownMs?: number;
  userData: () => Promise<void>;
  glide: () => void;
  permissions: () => Promise<void>;
  /**
   * Once the stored session has been read: renders, unseen, the page the splash will hand
   * over to, so that the hand-over only has to show it.
   */
  prepare: (signedIn: boolean) => void;
  /** hands over; `signedIn` says whether a session is held */
  finish: (signedIn: boolean) => void;
  signedIn: () => boolean;
}

/** Runs the splash sequence; the returned function stops it (the page went away). */
export function runSplash(steps: SplashSteps): () => void {
  let stopped = false;
  const sessionRead = steps
    .userData()
    .catch(() => undefined)
    .then(() => {
      if (!stopped) steps.prepare(steps.signedIn());
    });
  const shown = steps.shownMs ?? 0;
  const glide = setTimeout(steps.glide, Math.max(LOGO_GLIDE_DELAY_MS - shown, 0));
  const handOver = setTimeout(
    async () => {
      await steps.permissions();
      await sessionRead;
      if (!stopped) steps.finish(steps.signedIn());
    },
    Math.max(SPLASH_MS - shown, 0),
  );
  return () => {
    stopped = true;
    clearTimeout(glide);
    clearTimeout(handOver);
  };
}
