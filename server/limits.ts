/**
 * The stand-in's limits on guessing: how often a one-time code may be sent to a CNIC, and
 * how many wrong passwords in a row lock it for a while. The counts live in the database,
 * so a reset clears them with everything else, and they read the stand-in's clock, so a
 * test moves past a wait with `advanceClock` instead of waiting.
 */
import type { Database } from 'better-sqlite3';

export interface StandinLimits {
  /** least time between two codes sent to one CNIC (the app's own countdown is 30 s) */
  codeGapMs: number;
  /** most codes sent to one CNIC within `codeWindowMs` */
  codesPerWindow: number;
  codeWindowMs: number;
  /** wrong passwords in a row that lock password checks of a CNIC */
  wrongPasswordsToLock: number;
  lockMs: number;
}

export const DEFAULT_LIMITS: Readonly<StandinLimits> = {
  codeGapMs: 30 * 1000,
  codesPerWindow: 5,
  codeWindowMs: 60 * 60 * 1000,
  wrongPasswordsToLock: 5,
  lockMs: 15 * 60 * 1000,
};

/** A refusal of a limit: the text for the member and how long until it is lifted. */
export interface LimitRefusal {
  message: string;
  retryAfterMs: number;
}

const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
const inSeconds = (ms: number) => plural(Math.max(1, Math.ceil(ms / 1000)), 'second');
const inMinutes = (ms: number) => plural(Math.max(1, Math.ceil(ms / 60_000)), 'minute');

export const codeTooSoon = (ms: number) =>
  `Please wait ${inSeconds(ms)} before asking for a new OTP.`;
export const tooManyCodes = (ms: number) =>
  `Too many OTP requests for this CNIC. Please try again in ${inMinutes(ms)}.`;
export const passwordLocked = (ms: number) =>
  `Too many wrong passwords. Please try again in ${inMinutes(ms)}.`;

/**
 * Why no code may be sent to the CNIC now, or null when one may. Counts the codes already
 * issued (the one-time code table keeps replaced codes too).
 */
export function codeSendRefusal(
  db: Database,
  cnic: string,
  now: Date,
  limits: StandinLimits,
): LimitRefusal | null {
  const at = now.getTime();
  const recent = db
    .prepare(
      'SELECT created_at FROM one_time_codes WHERE cnic = ? AND created_at > ? ORDER BY created_at',
    )
    .all(cnic, at - limits.codeWindowMs) as { created_at: number }[];
  const last = recent.at(-1)?.created_at;
  if (last !== undefined && at - last < limits.codeGapMs) {
    const wait = last + limits.codeGapMs - at;
    return { message: codeTooSoon(wait), retryAfterMs: wait };
  }
  if (recent.length >= limits.codesPerWindow) {
    // Free again once the oldest code that counts leaves the window.
    const oldest = recent[recent.length - limits.codesPerWindow].created_at;
    const wait = oldest + limits.codeWindowMs - at;
    return { message: tooManyCodes(wait), retryAfterMs: wait };
  }
  return null;
}

export function migrateLimits(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS password_failures (
    cnic TEXT PRIMARY KEY,
    wrong_tries INTEGER NOT NULL,
    locked_until INTEGER NOT NULL DEFAULT 0
  )`);
}

/** The lock on password checks of the CNIC, or null when there is none. */
export function passwordLock(db: Database, cnic: string, now: Date): LimitRefusal | null {
  const row = db.prepare('SELECT locked_until FROM password_failures WHERE cnic = ?').get(cnic) as
    { locked_until: number } | undefined;
  const wait = (row?.locked_until ?? 0) - now.getTime();
  return wait > 0 ? { message: passwordLocked(wait), retryAfterMs: wait } : null;
}

/** Counts a wrong password; answers the lock when this one set it. */
export function countWrongPassword(
  db: Database,
  cnic: string,
  now: Date,
  limits: StandinLimits,
): LimitRefusal | null {
  const row = db.prepare('SELECT wrong_tries FROM password_failures WHERE cnic = ?').get(cnic) as
    { wrong_tries: number } | undefined;
  const tries = (row?.wrong_tries ?? 0) + 1;
  const locks = tries >= limits.wrongPasswordsToLock;
  db.prepare(
    `INSERT INTO password_failures (cnic, wrong_tries, locked_until) VALUES (?, ?, ?)
     ON CONFLICT(cnic) DO UPDATE SET wrong_tries = excluded.wrong_tries,
       locked_until = excluded.locked_until`,
  ).run(cnic, locks ? 0 : tries, locks ? now.getTime() + limits.lockMs : 0);
  return locks ? { message: passwordLocked(limits.lockMs), retryAfterMs: limits.lockMs } : null;
}

/** A right password, or a new one set after a code, starts the count again. */
export function clearWrongPasswords(db: Database, cnic: string): void {
  db.prepare('DELETE FROM password_failures WHERE cnic = ?').run(cnic);
}
