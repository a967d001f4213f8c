/**
 * The content of a ledger, read from a loaded file detail: the heading values and one
 * row of twelve cell texts per instalment. Anything the ledger cannot read stops it
 * with a `LedgerError` before a document is made.
 */
import type { Json } from '@/core/decode';

import { readAmount } from '../amounts';
import { fileFact, type FilesDetailModel, type RawPayment } from '../FilesDetailModel';
import { listText } from './listText';

export class LedgerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LedgerError';
  }
}

export interface LedgerContent {
  title: string;
  name: string;
  regNo: string;
  formNo: string;
  appSize: string;
  /** twelve cells per instalment, in the column order of the main table */
  rows: string[][];
}

/** Balance cell of one instalment (see `PDFService.getBalance`). */
type BalanceOf = (dueDate: string, amount: number, paidAmounts: Json[]) => string;

/** A value as the ledger writes it; absent or null is `absent`. */
function cellText(value: Json | undefined, absent: string): string {
  if (value === null || value === undefined) return absent;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const column = (payments: RawPayment[], key: string, absent = '') =>
  listText(payments.map((p) => cellText(p[key], absent)));

/** The paid amounts as the ledger shows them: plain whole numbers. */
function amountColumn(payments: RawPayment[]): string {
  return listText(
    payments.map((p) => {
      const amount = readAmount(p.amount);
      if (amount === null)
        throw new LedgerError(`unreadable paid amount ${cellText(p.amount, '')}`);
      return String(amount);
    }),
  );
}

export function ledgerContent(model: FilesDetailModel, balanceOf: BalanceOf): LedgerContent {
  const data = model.data;
  if (!data) throw new LedgerError('no data');
  const { member, file, schedules } = data;
  if (!member) throw new LedgerError('no member');
  if (!file) throw new LedgerError('no file');
  if (!schedules) throw new LedgerError('no schedules');

  const rows = schedules.map((schedule, i) => {
    const { payments, due_date: dueDate, amount } = schedule;
    if (!payments) throw new LedgerError(`instalment ${i + 1} has no payments`);
    if (dueDate === null) throw new LedgerError(`instalment ${i + 1} has no due date`);
    if (amount === null) throw new LedgerError(`instalment ${i + 1} has no amount`);
    return [
      String(i + 1),
      schedule.title ?? '',
      schedule.installment_no === null ? '' : String(schedule.installment_no),
      dueDate,
      String(amount),
      column(payments, 'recv_date'),
      column(payments, 'instr_type', ' -- '),
      column(payments, 'transaction'),
      amountColumn(payments),
      balanceOf(
        dueDate,
        amount,
        payments.map((p) => p.amount ?? ''),
      ),
      column(payments, 'surcharge_days'),
      column(payments, 'surcharge'),
    ];
  });

  return {
    title: fileFact(file, 'title'),
    name: member.name ?? '',
    regNo: fileFact(file, 'reg_no'),
    formNo: fileFact(file, 'form_no'),
    appSize: fileFact(file, 'app_size'),
    rows,
  };
}
