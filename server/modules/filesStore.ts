/**
 * The tables of the member's plot files (files, instalments, receipts), their seed from
 * the demo files, and reading them back with their totals. Due dates are stored as days
 * from today and written out when a reply is served.
 */
import type { Database } from 'better-sqlite3';
import type { StandinContext } from '../context';
import { dayText, demoFiles, type SeedPayment } from '../seed/files';

/**
 * Keeps plot files with their instalments and receipts in three tables and reads them back per
 * member or per file. seedFiles writes facts, balloting and receipt amounts as JSON text; totals
 * and receiptJson parse the facts and amounts again, while balloting is handed on as stored. Days
 * are offsets from today, so the demo data keeps its distance from the present. No totals are
 * stored: they are added up from the rows on each call. The member must exist before a file is
 * inserted, since the tables refer to each other.
 */
export interface FileRow {
  id: number;
  member_id: number;
  reg_no: string;
  form_no: string | null;
  facts: string;
  payments_list: number;
  balloting: string | null;
}

/**
 * due_in_days is negative for past dates and 0 for today. has_payments is 0 or 1, as SQLite has no
 * boolean type.
 */
export interface InstalmentRow {
  id: number;
  file_id: number;
  title: string;
  amount: number;
  due_in_days: number;
  installment_no: number;
  surcharge_days: string | null;
  surcharge: string | null;
  has_payments: number;
}

/**
 * amount holds JSON so that its type survives: the number 5000 is stored as 5000, the text 5,000
 * with its quotes. instalment_id is null for a payment not tied to an instalment.
 */
export interface ReceiptRow {
  instalment_id: number | null;
  due_in_days: number;
  paid_days_after_due: number;
  instr_type: string | null;
  transaction_no: string;
  amount: string;
  surcharge_days: string | null;
  surcharge: string | null;
}

/**
 * Stored whole in the facts column, so a new field needs no new column, but rows written earlier
 * will lack it.
 */
export interface FileFacts {
  plot_type: string;
  size_title: string;
  unit: string;
  society_name: string;
  areaTitle: string;
  booking_date: string;
  plot_price: number;
}

export function migrateFiles(db: Database): void {
  // Deleting a member cascades to the files, and from there to instalments and receipts. Rows are
  // read back by position, not by id.
  db.exec(`
    CREATE TABLE IF NOT EXISTS plot_files (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      reg_no TEXT NOT NULL,
      form_no TEXT,
      facts TEXT NOT NULL,
      payments_list INTEGER NOT NULL,
      balloting TEXT
    );
    CREATE TABLE IF NOT EXISTS plot_instalments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      file_id INTEGER NOT NULL REFERENCES plot_files(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      title TEXT NOT NULL,
      amount INTEGER NOT NULL,
      due_in_days INTEGER NOT NULL,
      installment_no INTEGER NOT NULL,
      surcharge_days TEXT,
      surcharge TEXT,
      has_payments INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS plot_receipts (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      file_id INTEGER NOT NULL REFERENCES plot_files(id) ON DELETE CASCADE,
      instalment_id INTEGER REFERENCES plot_instalments(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      due_in_days INTEGER NOT NULL,
      paid_days_after_due INTEGER NOT NULL,
      instr_type TEXT,
      transaction_no TEXT NOT NULL,
      amount TEXT NOT NULL,
      surcharge_days TEXT,
      surcharge TEXT
    );
  `);
}

/**
 * Meant for empty tables: file ids come from the demo data, so a second run over the same rows
 * fails on the primary key.
 */
export function seedFiles(db: Database): void {
  const insertFile = db.prepare(
    `INSERT INTO plot_files (id, member_id, position, reg_no, form_no, facts, payments_list, balloting)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertInstalment = db.prepare(
    `INSERT INTO plot_instalments (file_id, position, title, amount, due_in_days, installment_no,
       surcharge_days, surcharge, has_payments) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertReceipt = db.prepare(
    `INSERT INTO plot_receipts (file_id, instalment_id, position, due_in_days, paid_days_after_due,
       instr_type, transaction_no, amount, surcharge_days, surcharge)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Runs on across all files instead of restarting; within one file the order still holds, with
  // instalment payments first and unallocated ones last.
  let position = 0;
  const receipt = (
    fileId: number,
    instalmentId: number | null,
    dueInDays: number,
    p: SeedPayment,
  ) =>
    insertReceipt.run(
      fileId,
      instalmentId,
      position++,
      dueInDays,
      p.paidDaysAfterDue,
      p.instrType,
      p.transaction,
      JSON.stringify(p.amount),
      p.surchargeDays,
      p.surcharge,
    );
  demoFiles.forEach((file, index) => {
    const facts: FileFacts = {
      plot_type: file.plotType,
      size_title: file.sizeTitle,
      unit: file.unit,
      society_name: file.societyName,
      areaTitle: file.areaTitle,
      booking_date: file.bookingDate,
      plot_price: file.plotPrice,
    };
    // Flags become 1 or 0 because better-sqlite3 refuses to bind booleans.
    insertFile.run(
      file.id,
      file.memberId,
      index,
      file.regNo,
      file.formNo,
      JSON.stringify(facts),
      file.paymentsList ? 1 : 0,
      file.balloting ? JSON.stringify(file.balloting) : null,
    );
    file.instalments.forEach((inst, i) => {
      // The generated id links the receipts below to this instalment, so the instalment must be
      // inserted first. The library may type it as a bigint, hence Number().
      const { lastInsertRowid } = insertInstalment.run(
        file.id,
        i,
        inst.title,
        inst.amount,
        inst.dueInDays,
        inst.installmentNo,
        inst.surchargeDays,
        inst.surcharge,
        inst.payments ? 1 : 0,
      );
      for (const p of inst.payments ?? [])
        receipt(file.id, Number(lastInsertRowid), inst.dueInDays, p);
    });
    // With a due day of 0, paidDaysAfterDue alone sets the date: -10 means received ten days ago.
    for (const p of file.unallocatedPayments) receipt(file.id, null, 0, p);
  });
}

export const grouped = (n: number) => n.toLocaleString('en-US');

/** A stored amount back in the form it was sent in (text or number). */
const amountOf = (row: ReceiptRow): string | number | null => JSON.parse(row.amount);

/**
 * Reads '1,250,000' as 1250000. Null, empty text, words and fractions in text count as 0, so one
 * odd entry cannot turn a sum into NaN; numbers pass unchanged.
 */
function amountValue(value: string | number | null): number {
  if (typeof value === 'number') return value;
  const n = Number((value ?? '').replace(/,/g, ''));
  return Number.isInteger(n) ? n : 0;
}

/**
 * The receipt date is the due day plus the delay: due -30 and paid 5 days later gives -25, so 25
 * days ago.
 */
export function receiptJson(row: ReceiptRow, now: Date) {
  return {
    recv_date: dayText(now, row.due_in_days + row.paid_days_after_due),
    instr_type: row.instr_type,
    transaction: row.transaction_no,
    amount: amountOf(row),
    surcharge_days: row.surcharge_days,
    surcharge: row.surcharge,
  };
}

export class FilesData {
  constructor(private readonly ctx: StandinContext) {}

  filesOf(memberId: number): FileRow[] {
    return this.ctx.db
      .prepare('SELECT * FROM plot_files WHERE member_id = ? ORDER BY position')
      .all(memberId) as FileRow[];
  }

  file(memberId: number, id: string): FileRow | null {
    // Accepts digits alone, so an empty id or '12a' gives null without a query.
    if (!/^\d+$/.test(id)) return null;
    return (
      (this.ctx.db
        .prepare('SELECT * FROM plot_files WHERE id = ? AND member_id = ?')
        .get(Number(id), memberId) as FileRow | undefined) ?? null
    );
  }

  instalments(fileId: number): InstalmentRow[] {
    return this.ctx.db
      .prepare('SELECT * FROM plot_instalments WHERE file_id = ? ORDER BY position')
      .all(fileId) as InstalmentRow[];
  }

  receipts(fileId: number): ReceiptRow[] {
    return this.ctx.db
      .prepare('SELECT * FROM plot_receipts WHERE file_id = ? ORDER BY position')
      .all(fileId) as ReceiptRow[];
  }

  /** Amounts the file has received, is due up to today, and still owes. */
  totals(file: FileRow) {
    const facts = JSON.parse(file.facts) as FileFacts;
    const instalments = this.instalments(file.id);
    // Counts all receipts of the file, including those without an instalment.
    const received = this.receipts(file.id).reduce((sum, r) => sum + amountValue(amountOf(r)), 0);
    // Adds instalments due today or earlier, whether or not they have been paid: days -30, 0 and
    // 30 at 1000 each give 2000.
    const dueTillToday = instalments
      .filter((i) => i.due_in_days <= 0)
      .reduce((sum, i) => sum + i.amount, 0);
    const surcharge = instalments.reduce((sum, i) => sum + amountValue(i.surcharge), 0);
    // The balance leaves surcharges out: a price of 1,000,000 with 200,000 and 50,000 received
    // leaves 750,000. It goes negative if more than the price came in.
    return {
      facts,
      instalments,
      received,
      dueTillToday,
      surcharge,
      balance: facts.plot_price - received,
    };
  }
}
