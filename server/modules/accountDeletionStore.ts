/**
 * Requests to delete a member's account, as the society's deletion page takes them: the
 * CNIC, an optional reason and when it came. A request stays "pending" until the society
 * acts on it; the stand-in never removes one by itself (only a reset does).
 */
import type { Database } from 'better-sqlite3';
import { CNIC_PATTERN } from '../http';

/** The longest reason kept, in characters. */
export const REASON_MAX_LENGTH = 500;

export interface AccountDeletionRow {
  id: number;
  cnic: string;
  reason: string;
  status: string;
  created_at: string;
}

export function migrateAccountDeletions(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS account_deletion_requests (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    cnic TEXT NOT NULL,
    reason TEXT NOT NULL DEFAULT '',
    status TEXT NOT NULL DEFAULT 'pending',
    created_at TEXT NOT NULL
  )`);
}

export type DeletionInput =
  | { ok: true; cnic: string; reason: string }
  | { ok: false; error: string; cnic: string; reason: string };

/** Reads the form's two fields; the error says what to mend, in the page's words. */
export function readDeletionForm(rawCnic: string, rawReason: string): DeletionInput {
  const cnic = rawCnic.trim();
  const reason = rawReason.replace(/\r\n?/g, '\n').trim();
  if (!CNIC_PATTERN.test(cnic)) {
    return {
      ok: false,
      error: 'Please enter your CNIC as 15 characters, for example 35202-1234567-1.',
      cnic: cnic.slice(0, 15),
      reason: reason.slice(0, REASON_MAX_LENGTH),
    };
  }
  if (reason.length > REASON_MAX_LENGTH) {
    return {
      ok: false,
      error: `Please keep the reason to ${REASON_MAX_LENGTH} characters.`,
      cnic,
      reason: reason.slice(0, REASON_MAX_LENGTH),
    };
  }
  return { ok: true, cnic, reason };
}

export function addDeletionRequest(
  db: Database,
  request: { cnic: string; reason: string },
  at: Date,
): number {
  const result = db
    .prepare('INSERT INTO account_deletion_requests (cnic, reason, created_at) VALUES (?, ?, ?)')
    .run(request.cnic, request.reason, at.toISOString());
  return Number(result.lastInsertRowid);
}

export function deletionRequests(db: Database, cnic?: string): AccountDeletionRow[] {
  return (
    cnic
      ? db.prepare('SELECT * FROM account_deletion_requests WHERE cnic = ? ORDER BY id').all(cnic)
      : db.prepare('SELECT * FROM account_deletion_requests ORDER BY id').all()
  ) as AccountDeletionRow[];
}
