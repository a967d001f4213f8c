/**
 * Members, their access tokens and the login response. Tokens are random and stored only
 * as digests; a token that is not in the table is unknown (401).
 */
import type { Database } from 'better-sqlite3';
import type { MemberRow } from './context';
import { digest, hashPassword, newToken } from './security';

export function migrateMembers(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS members (
      id INTEGER PRIMARY KEY,
      cnic TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL DEFAULT '',
      father_name TEXT,
      phone TEXT,
      email TEXT,
      address TEXT,
      city TEXT,
      country_code TEXT,
      time_zone TEXT,
      availability_time TEXT,
      password_hash TEXT,
      image_url TEXT,
      image_name TEXT,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS access_tokens (
      token_digest TEXT PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS access_tokens_member ON access_tokens(member_id);
  `);
}

export type NewMember = Partial<Omit<MemberRow, 'id' | 'cnic' | 'password_hash' | 'created_at'>> & {
  id?: number;
  cnic: string;
  /** plain password, hashed here; null or absent: no password yet */
  password?: string | null;
};

export function insertMember(db: Database, member: NewMember, now: Date): MemberRow {
  const info = db
    .prepare(
      `INSERT INTO members (id, cnic, name, father_name, phone, email, address, city, country_code,
         time_zone, availability_time, password_hash, image_url, image_name, created_at)
       VALUES (@id, @cnic, @name, @father_name, @phone, @email, @address, @city, @country_code,
         @time_zone, @availability_time, @password_hash, @image_url, @image_name, @created_at)`,
    )
    .run({
      id: member.id ?? null,
      cnic: member.cnic,
      name: member.name ?? '',
      father_name: member.father_name ?? null,
      phone: member.phone ?? null,
      email: member.email ?? null,
      address: member.address ?? null,
      city: member.city ?? null,
      country_code: member.country_code ?? null,
      time_zone: member.time_zone ?? null,
      availability_time: member.availability_time ?? null,
      password_hash: member.password ? hashPassword(member.password) : null,
      image_url: member.image_url ?? null,
      image_name: member.image_name ?? null,
      created_at: now.toISOString(),
    });
  return findMemberById(db, Number(info.lastInsertRowid))!;
}

export function findMemberByCnic(db: Database, cnic: string): MemberRow | null {
  return (db.prepare('SELECT * FROM members WHERE cnic = ?').get(cnic) as MemberRow) ?? null;
}

export function findMemberById(db: Database, id: number): MemberRow | null {
  return (db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow) ?? null;
}

export function setPasswordHash(db: Database, memberId: number, password: string): void {
  db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(
    hashPassword(password),
    memberId,
  );
}

/** Issues a new access token for the member. */
export function issueToken(db: Database, memberId: number, now: Date): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO access_tokens (token_digest, member_id, created_at) VALUES (?, ?, ?)',
  ).run(digest(token), memberId, now.toISOString());
  return token;
}

/**
 * Ends every access token of the member except `keep` (the one that changed the password;
 * null ends them all). A phone still holding an ended token gets 401 on its next call.
 */
export function endOtherTokens(db: Database, memberId: number, keep: string | null): number {
  return db
    .prepare('DELETE FROM access_tokens WHERE member_id = ? AND token_digest <> ?')
    .run(memberId, keep ? digest(keep) : '').changes;
}

/** The member of an access token, or null when the token is unknown. */
export function memberOfToken(db: Database, token: string): MemberRow | null {
  if (!token) return null;
  return (
    (db
      .prepare(
        'SELECT m.* FROM access_tokens t JOIN members m ON m.id = t.member_id WHERE t.token_digest = ?',
      )
      .get(digest(token)) as MemberRow) ?? null
  );
}

/** The reply of a password check or a first password: the session of the app. */
export function loginResponse(member: MemberRow, token: string, message: string) {
  return {
    meta: { success: true, status: true, code: 200, message },
    data: {
      oauth: { access_token: token, token_type: 'Bearer' },
      user_image_url: member.image_url,
      user_image_name: member.image_name,
      member_id: member.id,
      name: member.name,
      cnic: member.cnic,
    },
  };
}
