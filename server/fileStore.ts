/**
 * The file store of the member server (the stand-in for the cloud file store): objects
 * are kept in SQLite by their path. A path is a list of plain segments; anything that
 * could climb out of the store (`..`, `.`, empty segments, a leading `/`, backslashes,
 * encoded slashes, control characters) is refused before it reaches the database.
 */
import type { Database } from 'better-sqlite3';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
const SEGMENT = /^[A-Za-z0-9._\-()+@,=~ ]+$/;
const MAX_SEGMENTS = 8;
const MAX_SEGMENT_LENGTH = 200;

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

export function migrateFileStore(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS stored_files (
    path TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL,
    updated_at TEXT NOT NULL
  )`);
}

/**
 * The store path of a raw, still percent-encoded path text (what follows `/files/`),
 * or null when it is not a safe relative path.
 */
export function safeStorePath(raw: string): string | null {
  if (raw === '' || raw.startsWith('/')) return null;
  const segments: string[] = [];
  for (const encoded of raw.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(encoded);
    } catch {
      return null; // broken percent-encoding
    }
    if (segment === '.' || segment === '..' || segment.length > MAX_SEGMENT_LENGTH) return null;
    if (!SEGMENT.test(segment)) return null;
    segments.push(segment);
  }
  if (segments.length > MAX_SEGMENTS) return null;
  if (/^[A-Za-z]:$/.test(segments[0])) return null; // a drive letter
  return segments.join('/');
}

export class FileStore {
  constructor(
    private readonly db: Database,
    private readonly base: () => string,
    private readonly now: () => Date,
  ) {}

  /** Download address of a stored path. */
  url(path: string): string {
    return `${this.base()}/${path.split('/').map(encodeURIComponent).join('/')}`;
  }

  /** Stores (or replaces) a file and returns its download address. */
  put(path: string, bytes: Buffer, contentType = 'application/octet-stream'): string {
    const safe = safeStorePath(path.split('/').map(encodeURIComponent).join('/'));
    if (safe === null) throw new Error(`unsafe store path: ${path}`);
    if (bytes.length > MAX_FILE_BYTES) throw new Error('file too large');
    this.db
      .prepare(
        `INSERT INTO stored_files (path, content_type, bytes, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type,
           bytes = excluded.bytes, updated_at = excluded.updated_at`,
      )
      .run(safe, contentType, bytes, this.now().toISOString());
    return this.url(safe);
  }

  get(path: string): StoredFile | null {
    const row = this.db
      .prepare('SELECT bytes, content_type FROM stored_files WHERE path = ?')
      .get(path) as { bytes: Buffer; content_type: string } | undefined;
    return row ? { bytes: row.bytes, contentType: row.content_type } : null;
  }
}
