/**
 * What happens to the session, for the features that react to it (the push token
 * report, the badges, the member's preloads, the feed). The session itself calls none
 * of them: each subscribes at start-up.
 */
import { EventChannel } from '@/core/events';

/** Logout (app bar or drawer), a refused token, or the device-lock screen's sign-out. */
type SessionEndKind = 'member' | 'expired' | 'deviceLock';

interface SessionEvents extends Record<string, unknown> {
  /** A sign-in stored a new session; `passwordSignIn` is false after a first password. */
  started: { accessToken: string; passwordSignIn: boolean };
  /** The splash found a stored session and holds it again. */
  restored: { accessToken: string };
  /** The stored session is gone; see signOut.ts for where each kind is told. */
  ended: { kind: SessionEndKind };
}

export const sessionEvents = new EventChannel<SessionEvents>();
