/**
 * The file store of the member server (the stand-in for the cloud file store): objects
 * are kept in SQLite by their path. A path is a list of plain segments; anything that
 * could climb out of the store (`..`, `.`, empty segments, a leading `/`, backslashes,
 * encoded slashes, control characters) is refused before it reaches the database.
 * Each object remembers the member who wrote it (null: the stand-in itself), so that no
 * member can replace what another wrote.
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
    updated_at TEXT NOT NULL,
    writer_member_id INTEGER
  )`);
  // Databases made before writers were recorded: their objects count as the stand-in's own.
  const columns = db.prepare('PRAGMA table_info(stored_files)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'writer_member_id')) {
    db.exec('ALTER TABLE stored_files ADD COLUMN writer_member_id INTEGER');
  }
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

  /**
   * Stores (or replaces) a file and returns its download address. `writer` is the member
   * who wrote it; null (the default) marks a file of the stand-in itself.
   */
  put(
    path: string,
    bytes: Buffer,
    contentType = 'application/octet-stream',
    writer: number | null = null,
  ): string {
    const safe = safeStorePath(path.split('/').map(encodeURIComponent).join('/'));
    if (safe === null) throw new Error(`unsafe store path: ${path}`);
    if (bytes.length > MAX_FILE_BYTES) throw new Error('file too large');
    this.db
      .prepare(
        `INSERT INTO stored_files (path, content_type, bytes, updated_at, writer_member_id)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type,
           bytes = excluded.bytes, updated_at = excluded.updated_at,
           writer_member_id = excluded.writer_member_id`,
      )
      .run(safe, contentType, bytes, this.now().toISOString(), writer);
    return this.url(safe);
  }

  /**
   * Who wrote the file at a path: a member id, null for the stand-in's own files, or
   * undefined when nothing is stored there.
   */
  writerOf(path: string): number | null | undefined {
    const row = this.db
      .prepare('SELECT writer_member_id FROM stored_files WHERE path = ?')
      .get(path) as { writer_member_id: number | null } | undefined;
    return row ? row.writer_member_id : undefined;
  }

  get(path: string): StoredFile | null {
    const row = this.db
      .prepare('SELECT bytes, content_type FROM stored_files WHERE path = ?')
      .get(path) as { bytes: Buffer; content_type: string } | undefined;
    return row ? { bytes: row.bytes, contentType: row.content_type } : null;
  }
}
