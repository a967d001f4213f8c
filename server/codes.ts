/**
 * One-time codes: four random digits, valid for five minutes, good for one verification.
 * A new code replaces the earlier ones of the CNIC; five wrong tries void a code.
 * A verified code then allows one first (or forgotten) password within its validity.
 */
import type { Database } from 'better-sqlite3';
import { newCode } from './security';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

export function migrateCodes(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS one_time_codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    cnic TEXT NOT NULL,
    code TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    verified_at INTEGER,
    used_at INTEGER,
    void INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX IF NOT EXISTS one_time_codes_cnic ON one_time_codes(cnic);`);
}

interface CodeRow {
  id: number;
  code: string;
  expires_at: number;
  wrong_tries: number;
  verified_at: number | null;
  used_at: number | null;
}

export function issueCode(db: Database, cnic: string, now: Date): string {
  const code = newCode();
  const at = now.getTime();
  db.transaction(() => {
    db.prepare('UPDATE one_time_codes SET void = 1 WHERE cnic = ? AND void = 0').run(cnic);
    db.prepare(
      'INSERT INTO one_time_codes (cnic, code, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(cnic, code, at, at + CODE_TTL_MS);
  })();
  return code;
}

/** The last code issued for a CNIC, whatever its state (development endpoint). */
export function lastCode(db: Database, cnic: string): string | null {
  const row = db
    .prepare('SELECT code FROM one_time_codes WHERE cnic = ? ORDER BY id DESC LIMIT 1')
    .get(cnic) as { code: string } | undefined;
  return row?.code ?? null;
}

export type VerifyOutcome = 'verified' | 'wrong' | 'expired' | 'used' | 'none' | 'voided';

export function verifyCode(db: Database, cnic: string, pin: string, now: Date): VerifyOutcome {
  const row = db
    .prepare('SELECT * FROM one_time_codes WHERE cnic = ? AND void = 0 ORDER BY id DESC LIMIT 1')
    .get(cnic) as CodeRow | undefined;
  if (!row) return 'none';
  if (row.verified_at !== null) return 'used';
  if (now.getTime() >= row.expires_at) return 'expired';
  if (pin !== row.code) {
    const tries = row.wrong_tries + 1;
    db.prepare('UPDATE one_time_codes SET wrong_tries = ?, void = ? WHERE id = ?').run(
      tries,
      tries >= MAX_WRONG_TRIES ? 1 : 0,
      row.id,
    );
    return tries >= MAX_WRONG_TRIES ? 'voided' : 'wrong';
  }
  db.prepare('UPDATE one_time_codes SET verified_at = ? WHERE id = ?').run(now.getTime(), row.id);
  return 'verified';
}

/** Uses up the verified, still valid code of a CNIC; false when there is none. */
export function consumeVerifiedCode(db: Database, cnic: string, now: Date): boolean {
  const row = db
    .prepare(
      `SELECT id FROM one_time_codes WHERE cnic = ? AND void = 0 AND verified_at IS NOT NULL
         AND used_at IS NULL AND expires_at > ? ORDER BY id DESC LIMIT 1`,
    )
    .get(cnic, now.getTime()) as { id: number } | undefined;
  if (!row) return false;
  db.prepare('UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(now.getTime(), row.id);
  return true;
}
