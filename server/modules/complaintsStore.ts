/**
 * The complaints' tables, their demo data and the JSON shapes the app reads: the member's
 * complaints with their comments, the categories with "sub categories", and the member's
 * registration numbers. Pictures are kept in the file store by path; their addresses are
 * made when a reply is built, so they follow the server's own address.
 */
import type { Database } from 'better-sqlite3';
import type { MemberRow, StandinContext } from '../context';
import {
  complaintCategories,
  complaintRegistrationNumbers,
  seedComplaints,
} from '../seed/complaints';
import { encodePng } from '../seed/png';

/**
 * A row as ROW_SELECT returns it: the columns of complaints plus the two joined names. Those names
 * are null when no category row matches, and file_path is null for a complaint without a picture.
 * The times are ISO strings in UTC.
 */
export interface ComplaintRow {
  id: number;
  member_id: number;
  reference_no: string;
  category_id: string;
  sub_category_id: string;
  description: string;
  new_value: string;
  file_path: string | null;
  status: string;
  assigned_to: string | null;
  created_at: string;
  updated_at: string;
  category_name: string | null;
  sub_category_name: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the UTC parts, so the result does not depend on the machine's time zone. getUTCMonth counts
 * from 0, hence the + 1: January is 0 and becomes "01".
 */
const dateOf = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
const timeOf = (d: Date) =>
  `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;

/**
 * Returns the numbers in their stored order, or an empty list for a member without any. It feeds
 * the app's list and also decides which reference numbers a new complaint may use, so the two
 * cannot disagree.
 */
export function registrationNumbers(db: Database, memberId: number): string[] {
  return (
    db
      .prepare('SELECT reg_no FROM complaint_registrations WHERE member_id = ? ORDER BY position')
      .all(memberId) as { reg_no: string }[]
  ).map((r) => r.reg_no);
}

/**
 * Only the time of the last update is stored, so at most one stage has a date. Status "3" fills
 * completed_date and completed_time from updated_at and leaves the other stages null, even if the
 * complaint was in progress before; status "1" leaves them all null.
 */
function stageFields(row: ComplaintRow) {
  const at = new Date(row.updated_at);
  const stage = (codes: string[]) => (codes.includes(row.status) ? dateOf(at) : null);
  const stageTime = (codes: string[]) => (codes.includes(row.status) ? timeOf(at) : null);
  return {
    inprogress_date: stage(['2']),
    inprogress_time: stageTime(['2']),
    completed_date: stage(['3']),
    completed_time: stageTime(['3']),
    closed_date: stage(['4']),
    closed_time: stageTime(['4']),
    junk_date: stage(['5']),
    junk_time: stageTime(['5']),
    elapsed_time: null,
  };
}

/** A stored complaint with the keys of the create reply. */
export function recordJson(ctx: StandinContext, row: ComplaintRow, member: MemberRow) {
  // The name, CNIC, phone and created_by come from the member passed in, not from the row, so
  // callers must pass the complaint's owner. Numeric ids are sent as strings.
  const created = new Date(row.created_at);
  return {
    id: String(row.id),
    reference_no: row.reference_no,
    user_name: member.name,
    cnic: member.cnic,
    phone: member.phone,
    category_id: row.category_id,
    sub_category_id: row.sub_category_id,
    file: row.file_path ? ctx.files.url(row.file_path) : null,
    assigned_to: row.assigned_to,
    status: row.status,
    new_value: row.new_value,
    created_date: dateOf(created),
    created_time: timeOf(created),
    ...stageFields(row),
    description: row.description,
    is_called: '0',
    created_at: row.created_at,
    updated_at: row.updated_at,
    created_by: String(member.id),
  };
}

/**
 * Callers append their own WHERE, using the alias c. The left joins keep a complaint in the result
 * even when its category or sub category has no row; an inner join would drop it.
 */
export const ROW_SELECT = `SELECT c.*, cat.name AS category_name, sub.name AS sub_category_name
  FROM complaints c
  LEFT JOIN complaint_categories cat ON cat.id = c.category_id
  LEFT JOIN complaint_sub_categories sub ON sub.id = c.sub_category_id`;

/**
 * Extends the create reply's shape with the names and the comments, oldest first. It runs one
 * comment query per complaint.
 */
export function complaintJson(ctx: StandinContext, row: ComplaintRow, member: MemberRow) {
  const comments = ctx.db
    .prepare('SELECT id, comments FROM complaint_comments WHERE complaint_id = ? ORDER BY id')
    .all(row.id) as { id: number; comments: string }[];
  return {
    ...recordJson(ctx, row, member),
    category_name: row.category_name,
    sub_category_name: row.sub_category_name,
    comments: comments.map((c) => ({ id: String(c.id), comments: c.comments })),
  };
}

export function categoriesJson(db: Database) {
  const categories = db.prepare('SELECT * FROM complaint_categories ORDER BY position').all() as {
    id: string;
    name: string;
    created_at: string;
    updated_at: string;
  }[];
  // Prepared once and run again for each category below.
  const subs = db.prepare(
    'SELECT * FROM complaint_sub_categories WHERE category_id = ? ORDER BY position',
  );
  // Fields are copied one by one, so the internal position column sets the order but stays out of
  // the reply.
  return categories.map((c) => ({
    id: c.id,
    name: c.name,
    created_at: c.created_at,
    updated_at: c.updated_at,
    'sub categories': (
      subs.all(c.id) as {
        id: string;
        name: string;
        label: string | null;
        hint: string | null;
        category_id: string;
        created_at: string;
        updated_at: string;
      }[]
    ).map((s) => ({
      id: s.id,
      name: s.name,
      label: s.label,
      hint: s.hint,
      category_id: s.category_id,
      created_at: s.created_at,
      updated_at: s.updated_at,
    })),
  }));
}

/** A small striped picture, different per complaint. */
function seedPicture(seed: number): Buffer {
  // Draws diagonal bands 8 pixels wide, shifted by 7 for each seed. At the top left corner, seed 1
  // gives 7 and the first colour, seed 2 gives 14 and the second. The pattern repeats after 16
  // seeds.
  return encodePng(64, 48, (x, y) =>
    (x + y + seed * 7) % 16 < 8 ? [0xd6, 0x48, 0x5c, 0xff] : [0xff, 0xf0, 0xd0, 0xff],
  );
}

/**
 * Can run again on an existing database, since each statement skips what is already there. A
 * complaint's category ids carry no foreign key, while sub categories and comments do refer to
 * their parents. Status has no default, so each insert must supply it.
 */
export function migrateComplaints(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS complaint_categories (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      position INTEGER NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS complaint_sub_categories (
      id TEXT PRIMARY KEY,
      category_id TEXT NOT NULL REFERENCES complaint_categories(id),
      name TEXT NOT NULL,
      label TEXT,
      hint TEXT,
      position INTEGER NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS complaint_registrations (
      member_id INTEGER NOT NULL,
      reg_no TEXT NOT NULL,
      position INTEGER NOT NULL,
      PRIMARY KEY (member_id, reg_no)
    );
    CREATE TABLE IF NOT EXISTS complaints (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      member_id INTEGER NOT NULL,
      reference_no TEXT NOT NULL,
      category_id TEXT NOT NULL,
      sub_category_id TEXT NOT NULL,
      description TEXT NOT NULL,
      new_value TEXT NOT NULL DEFAULT '',
      file_path TEXT,
      status TEXT NOT NULL,
      assigned_to TEXT,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS complaints_member ON complaints(member_id);
    CREATE TABLE IF NOT EXISTS complaint_comments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      complaint_id INTEGER NOT NULL REFERENCES complaints(id) ON DELETE CASCADE,
      comments TEXT NOT NULL
    );
  `);
}

/**
 * Uses plain inserts with fixed category ids, so it needs empty tables: a second run would fail on
 * the primary keys.
 */
export function seedComplaintData(db: Database, ctx: StandinContext): void {
  const at = ctx.now();
  const stamp = at.toISOString();
  const addCategory = db.prepare(
    'INSERT INTO complaint_categories (id, name, position, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const addSub = db.prepare(
    `INSERT INTO complaint_sub_categories (id, category_id, name, label, hint, position, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The place in the seed array becomes the position, counted from 0 and starting over for the sub
  // categories of each category. The category goes in before its sub categories, which refer to
  // it.
  complaintCategories.forEach((category, i) => {
    addCategory.run(category.id, category.name, i, stamp, stamp);
    category.subCategories.forEach((sub, j) =>
      addSub.run(sub.id, category.id, sub.name, sub.label, sub.hint, j, stamp, stamp),
    );
  });
  const addReg = db.prepare(
    'INSERT INTO complaint_registrations (member_id, reg_no, position) VALUES (?, ?, ?)',
  );
  // Object keys are strings, so the member id is turned back into a number.
  for (const [memberId, numbers] of Object.entries(complaintRegistrationNumbers)) {
    numbers.forEach((reg, i) => addReg.run(Number(memberId), reg, i));
  }
  const addComplaint = db.prepare(
    `INSERT INTO complaints (member_id, reference_no, category_id, sub_category_id, description,
       new_value, status, assigned_to, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const setFile = db.prepare('UPDATE complaints SET file_path = ? WHERE id = ?');
  const addComment = db.prepare(
    'INSERT INTO complaint_comments (complaint_id, comments) VALUES (?, ?)',
  );
  for (const c of seedComplaints) {
    // 86,400,000 is one day in milliseconds; a daysAgo of 3 puts the complaint 259,200,000 ms
    // before the seeding time.
    const created = new Date(at.getTime() - c.daysAgo * 86_400_000).toISOString();
    // A complaint with status "1" is unassigned and its two times are equal. One with another
    // status is assigned and was last updated at seeding time, which is the date its stage shows.
    const id = Number(
      addComplaint.run(
        c.memberId,
        c.referenceNo,
        c.categoryId,
        c.subCategoryId,
        c.description,
        c.newValue,
        c.status,
        c.status === '1' ? null : 'Complaint Cell',
        created,
        c.status === '1' ? created : stamp,
      ).lastInsertRowid,
    );
    // The path needs the id, so it is set after the insert. Without a picture file_path stays
    // null, and the reply's file is null too.
    if (c.withPicture) {
      const path = `complaints/${id}.png`;
      ctx.files.put(path, seedPicture(id), 'image/png');
      setFile.run(path, id);
    }
    // Inserted in array order, so reading by id returns the comments in that same order.
    for (const text of c.comments) addComment.run(id, text);
  }
}
