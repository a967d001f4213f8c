/**
 * The registration transfer's tables, their demo data and the JSON shapes the app reads:
 * the member's transferable files, the transfer server's own bearer tokens, and the
 * requests with their five pictures, which are kept in the file store by path.
 */
import type { Database } from 'better-sqlite3';
import type { MemberRow, StandinContext } from '../context';
import { findMemberById } from '../members';
import { digest, newToken } from '../security';
import { seedDocumentPicture, transferFiles, transferRequests } from '../seed/transfer';

/** The ten text fields and the five pictures of a request, in the order the app sends them. */
export const TRANSFER_FIELDS = [
  'VisitorName',
  'VisitorCNIC',
  'VisitorNumber',
  'BuyerName',
  'BuyerCNIC',
  'BuyerNumber',
  'FileId',
  'MemberId',
  'RegNo',
  'SocietyId',
] as const;
/**
 * The order is part of the contract: detailJson unpacks the pictures by position and the seed
 * passes the position to seedDocumentPicture. Each name is also the form's part name and the end
 * of the stored path, so a renamed entry no longer finds pictures saved earlier.
 */
export const TRANSFER_PICTURES = [
  'CnicFront',
  'CnicBack',
  'NadraSlip',
  'IntimationLetter',
  'CombineLetter',
] as const;

/**
 * The table also has a position column, which SELECT * returns but this type leaves out; it only
 * orders the member's list.
 */
export interface TransferFileRow {
  member_id: number;
  file_id: number;
  reg_no: string;
  society_id: number;
  block_name: string;
}

/**
 * The names equal the column names, because rows of SELECT * are cast to this type and
 * insertRequest binds its values by the same names.
 */
export interface RequestRow {
  id: number;
  req_no: string;
  member_id: number;
  file_id: number;
  reg_no: string;
  block_name: string;
  society_id: number;
  status: string;
  comments: string | null;
  buyer_name: string;
  buyer_cnic: string;
  buyer_number: string;
  visitor_name: string;
  visitor_cnic: string;
  visitor_number: string;
  created_at: string;
}

/**
 * Pads to four digits but never cuts: 7 gives TR-0007 and 12345 gives TR-12345.
 */
export const requestNumber = (id: number) => `TR-${String(id).padStart(4, '0')}`;
/**
 * Writers and readers of the pictures both build the path here, so a change of the scheme leaves
 * pictures already stored out of reach.
 */
export const picturePath = (id: number, part: string) => `transfer/${id}/${part}`;

/**
 * Can be run again on an existing database, but IF NOT EXISTS also means that a column added here
 * does not reach a table that is already there. AUTOINCREMENT keeps the id of a deleted request
 * from being used again, and with it the path of its pictures.
 */
export function migrateTransfer(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS transfer_files (
      file_id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL,
      reg_no TEXT NOT NULL,
      society_id INTEGER NOT NULL,
      block_name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS transfer_tokens (
      token_digest TEXT PRIMARY KEY,
      member_id INTEGER NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS transfer_requests (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      req_no TEXT NOT NULL,
      member_id INTEGER NOT NULL,
      file_id INTEGER NOT NULL,
      reg_no TEXT NOT NULL,
      block_name TEXT NOT NULL,
      society_id INTEGER NOT NULL,
      status TEXT NOT NULL,
      comments TEXT,
      buyer_name TEXT NOT NULL,
      buyer_cnic TEXT NOT NULL,
      buyer_number TEXT NOT NULL,
      visitor_name TEXT NOT NULL,
      visitor_cnic TEXT NOT NULL,
      visitor_number TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS transfer_requests_member ON transfer_requests(member_id);
  `);
}

/**
 * The request number is made from the id, which SQLite assigns only on insert. The row therefore
 * starts with an empty req_no, which satisfies NOT NULL, and gets its number from the UPDATE.
 * These are two statements, so a caller that needs both or neither must wrap the call in a
 * transaction, as the save route does.
 */
export function insertRequest(db: Database, values: Omit<RequestRow, 'id' | 'req_no'>): number {
  const id = Number(
    db
      .prepare(
        `INSERT INTO transfer_requests (req_no, member_id, file_id, reg_no, block_name, society_id,
           status, comments, buyer_name, buyer_cnic, buyer_number, visitor_name, visitor_cnic,
           visitor_number, created_at)
         VALUES ('', @member_id, @file_id, @reg_no, @block_name, @society_id, @status, @comments,
           @buyer_name, @buyer_cnic, @buyer_number, @visitor_name, @visitor_cnic, @visitor_number,
           @created_at)`,
      )
      .run(values).lastInsertRowid,
  );
  db.prepare('UPDATE transfer_requests SET req_no = ? WHERE id = ?').run(requestNumber(id), id);
  return id;
}

/**
 * Expects an empty transfer_files table: the plain INSERT fails on the primary key when a file_id
 * is already there.
 */
export function seedTransferData(db: Database, ctx: StandinContext): void {
  const addFile = db.prepare(
    `INSERT INTO transfer_files (file_id, member_id, reg_no, society_id, block_name, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The index in the seed array becomes the position, so the order of the array is the order the
  // member sees.
  transferFiles.forEach((f, i) =>
    addFile.run(f.fileId, f.memberId, f.regNo, f.societyId, f.blockName, i),
  );
  // The clock is read once, so all ages count from the same moment; a request with daysAgo 2 is
  // dated 172,800,000 ms earlier.
  const now = ctx.now().getTime();
  transferRequests.forEach((r, i) => {
    const id = insertRequest(db, {
      member_id: r.memberId,
      file_id: r.fileId,
      reg_no: r.regNo,
      block_name: r.blockName,
      society_id: r.societyId,
      status: r.status,
      comments: r.comments,
      buyer_name: r.buyer.name,
      buyer_cnic: r.buyer.cnic,
      buyer_number: r.buyer.number,
      visitor_name: r.visitor.name,
      visitor_cnic: r.visitor.cnic,
      visitor_number: r.visitor.number,
      created_at: new Date(now - r.daysAgo * 86_400_000).toISOString(),
    });
    // Here i is the request's index in the seed and slot runs from 0 to 4 over the picture names.
    TRANSFER_PICTURES.forEach((part, slot) =>
      ctx.files.put(picturePath(id, part), seedDocumentPicture(i, slot), 'image/png'),
    );
  });
}

/** A file is in transfer while one of its requests is "New". */
export function inTransfer(db: Database, fileId: number): boolean {
  // The lookup gives a row or undefined, and the double negation turns that into a boolean. The
  // status is compared exactly, including letter case.
  return !!db
    .prepare("SELECT 1 FROM transfer_requests WHERE file_id = ? AND status = 'New'")
    .get(fileId);
}

/** A new bearer token of the transfer server; only its digest is kept. */
export function issueTransferToken(db: Database, memberId: number, now: Date): string {
  // The plain token exists only in this return value; it cannot be read back from the table later.
  const token = newToken();
  db.prepare(
    'INSERT INTO transfer_tokens (token_digest, member_id, created_at) VALUES (?, ?, ?)',
  ).run(digest(token), memberId, now.toISOString());
  return token;
}

/** The member of a transfer bearer token, or null when it is unknown. */
export function memberOfTransferToken(db: Database, token: string): MemberRow | null {
  // The token is digested in the same way as when it was issued and found by that digest, so
  // changing digest makes all tokens already issued unknown.
  const row = db
    .prepare('SELECT member_id FROM transfer_tokens WHERE token_digest = ?')
    .get(digest(token)) as { member_id: number } | undefined;
  return row ? findMemberById(db, row.member_id) : null;
}

/**
 * The short form for lists: it reads only the row and opens no pictures, which keeps a long
 * history cheap. It carries createdDate, which detailJson leaves out.
 */
export function historyJson(row: RequestRow) {
  return {
    id: row.id,
    reqNo: row.req_no,
    regNo: row.reg_no,
    blockName: row.block_name,
    status: row.status,
    buyerName: row.buyer_name,
    buyerCNIC: row.buyer_cnic,
    buyerNumber: row.buyer_number,
    visitorName: row.visitor_name,
    visitorCNIC: row.visitor_cnic,
    visitorNumber: row.visitor_number,
    comments: row.comments,
    createdDate: row.created_at,
  };
}

/**
 * Packs a stored picture into the reply itself: the bytes "abc" of type image/png become
 * data:image/png;base64,YWJj. A picture missing from the store gives null, so the rest of the
 * request can still be shown.
 */
function dataAddress(ctx: StandinContext, requestId: number, part: string): string | null {
  const file = ctx.files.get(picturePath(requestId, part));
  return file ? `data:${file.contentType};base64,${file.bytes.toString('base64')}` : null;
}

export function detailJson(ctx: StandinContext, row: RequestRow) {
  // Unpacked by position, so these five names must stay in the order of TRANSFER_PICTURES; the
  // compiler would not notice two of them swapped.
  const [cnicFront, cnicBack, nadraSlip, intimationLetter, combineLetter] = TRANSFER_PICTURES.map(
    (part) => dataAddress(ctx, row.id, part),
  );
  return {
    id: row.id,
    fileId: row.file_id,
    reqNo: row.req_no,
    regNo: row.reg_no,
    blockName: row.block_name,
    status: row.status,
    memberId: row.member_id,
    societyId: row.society_id,
    buyerName: row.buyer_name,
    buyerCNIC: row.buyer_cnic,
    buyerNumber: row.buyer_number,
    visitorName: row.visitor_name,
    visitorCNIC: row.visitor_cnic,
    visitorNumber: row.visitor_number,
    cnicFront,
    cnicBack,
    nadraSlip,
    intimationLetter,
    combineLetter,
    comments: row.comments,
  };
}
