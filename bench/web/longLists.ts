/**
 * Long lists for the scroll bench, written straight into the stand-in's database in this
 * process (the stand-in's own tables; nothing is added to the stand-in itself): the demo
 * member gets 2,000 files, and the first of them 2,000 instalments, one payment each; the
 * member without a picture gets a file with 300 instalments of 3 payments for the ledger.
 */
import type { Standin } from '../../server/app';
import { demoMember, memberWithoutPicture } from '../../server/seed/accounts';

export const LONG = 2000;

export interface LongLists {
  files: number;
  instalments: number;
  /** the registration number of the file with the long Schedule */
  longFile: string;
}

export function seedLongLists(standin: Standin): LongLists {
  const db = standin.db;
  const member = demoMember.memberId;
  type File = { id: number; reg_no: string; facts: string; position: number };
  const files = db
    .prepare(
      'SELECT id, reg_no, facts, position FROM plot_files WHERE member_id = ? ORDER BY position',
    )
    .all(member) as File[];
  if (files.length === 0) throw new Error('the demo member has no file to copy');
  const first = files[0];
  const lastPosition = files[files.length - 1].position;
  const maxId = (db.prepare('SELECT MAX(id) AS id FROM plot_files').get() as { id: number }).id;
  const addFile = db.prepare(
    `INSERT INTO plot_files (id, member_id, position, reg_no, form_no, facts, payments_list, balloting)
     VALUES (?, ?, ?, ?, ?, ?, 1, NULL)`,
  );
  const addInstalment = db.prepare(
    `INSERT INTO plot_instalments (file_id, position, title, amount, due_in_days, installment_no,
       surcharge_days, surcharge, has_payments) VALUES (?, ?, ?, ?, ?, ?, '0', '0', 1)`,
  );
  const addReceipt = db.prepare(
    `INSERT INTO plot_receipts (file_id, instalment_id, position, due_in_days, paid_days_after_due,
       instr_type, transaction_no, amount, surcharge_days, surcharge)
     VALUES (?, ?, ?, ?, 0, 'Cheque', ?, ?, '0', '0')`,
  );
  const { n: had } = db
    .prepare('SELECT COUNT(*) AS n FROM plot_instalments WHERE file_id = ?')
    .get(first.id) as { n: number };
  db.transaction(() => {
    for (let i = files.length; i < LONG; i++) {
      const regNo = `OVN-B-${String(i).padStart(4, '0')}`;
      addFile.run(maxId + i, member, lastPosition + i, regNo, `F-${20000 + i}`, first.facts);
    }
    for (let i = had; i < LONG; i++) {
      const due = -3650 + 30 * i;
      const { lastInsertRowid } = addInstalment.run(
        first.id,
        10_000 + i,
        `Installment ${i}`,
        25_000,
        due,
        i + 1,
      );
      // Amounts are kept as the JSON of what the server sends.
      addReceipt.run(first.id, Number(lastInsertRowid), 10_000 + i, due, `TRX-${i}`, '"25,000"');
    }
  })();
  return { files: LONG, instalments: LONG, longFile: first.reg_no };
}

export const LEDGER_INSTALMENTS = 300;
export const LEDGER_PAYMENTS = 3;
export const LEDGER_FILE = 'OVN-L-0300';

/** Adds (once) the ledger's file to the member without a picture; its registration number. */
export function seedLedgerFile(standin: Standin): string {
  const db = standin.db;
  const member = memberWithoutPicture.memberId;
  const had = db.prepare('SELECT id FROM plot_files WHERE reg_no = ?').get(LEDGER_FILE);
  if (had) return LEDGER_FILE;
  type File = { facts: string; position: number };
  const files = db
    .prepare('SELECT facts, position FROM plot_files WHERE member_id = ? ORDER BY position')
    .all(member) as File[];
  if (files.length === 0) throw new Error('the member without a picture has no file to copy');
  const maxId = (db.prepare('SELECT MAX(id) AS id FROM plot_files').get() as { id: number }).id;
  const fileId = maxId + 1;
  db.transaction(() => {
    db.prepare(
      `INSERT INTO plot_files (id, member_id, position, reg_no, form_no, facts, payments_list, balloting)
       VALUES (?, ?, ?, ?, 'F-30300', ?, 1, NULL)`,
    ).run(fileId, member, files[files.length - 1].position + 1, LEDGER_FILE, files[0].facts);
    const addInstalment = db.prepare(
      `INSERT INTO plot_instalments (file_id, position, title, amount, due_in_days, installment_no,
         surcharge_days, surcharge, has_payments) VALUES (?, ?, ?, 30000, ?, ?, '0', '0', 1)`,
    );
    const addReceipt = db.prepare(
      `INSERT INTO plot_receipts (file_id, instalment_id, position, due_in_days, paid_days_after_due,
         instr_type, transaction_no, amount, surcharge_days, surcharge)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (let i = 0; i < LEDGER_INSTALMENTS; i++) {
      const due = -9000 + 30 * i;
      const title = i === 0 ? 'Booking' : `Installment ${i}`;
      const { lastInsertRowid } = addInstalment.run(fileId, i, title, due, i + 1);
      for (let k = 0; k < LEDGER_PAYMENTS; k++) {
        // Amounts are kept as the JSON of what the server sends.
        const amount = k === 2 ? '"9,000"' : '"10000"';
        addReceipt.run(
          fileId,
          Number(lastInsertRowid),
          i * LEDGER_PAYMENTS + k,
          due,
          k,
          k === 1 ? 'Online (IBFT)' : 'Cheque',
          `TRX-${i}-${k}`,
          amount,
          String(k * 3),
          String(k * 50),
        );
      }
    }
  })();
  return LEDGER_FILE;
}
