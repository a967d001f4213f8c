/**
 * Builds the ledger of a loaded file detail on the device, writes it as "ledger.pdf" into
 * the app's cache directory (out of backups; every sign-out removes it) and hands it to the
 * system to open. One instance per request: the running balance starts at 0 for every ledger.
 */
import type { Json } from '@/core/decode';
import { toBase64 } from '@/core/bytes';
import type { Documents, SavedDocument } from '@/platform/documents.types';

import { readAmount } from '../amounts';
import type { FilesDetailModel } from '../FilesDetailModel';
import { dayOf, parseDueDate } from './dueDate';
import { ledgerDocument } from './ledgerDocument';
import { LEDGER_FILE_NAME } from './ledgerFile';
import { ledgerContent, LedgerError } from './ledgerRows';
import type { renderPdf } from './pdfRenderer';

const PDF = 'application/pdf';

export interface LedgerDeps {
  now: () => Date;
  documents: Pick<Documents, 'write' | 'open'>;
  /** the logo's PNG bytes */
  loadLogo: () => Promise<Uint8Array>;
  renderPdf: typeof renderPdf;
}

export class PDFService {
  /** Overdue balance accumulated over the instalment rows already built. */
  runningBalance = 0;
  constructor(private readonly deps: LedgerDeps) {}

  /**
   * The balance cell of one instalment: empty when it is not yet overdue or was paid
   * exactly; otherwise what it still owes is added to the running balance, which is
   * written out (negative after an overpayment).
   */
  getBalance(dueDate: string, amount: number, paidAmounts: readonly Json[]): string {
    const today = dayOf(this.deps.now());
    const due = parseDueDate(dueDate);
    if (!due) throw new LedgerError(`due date ${JSON.stringify(dueDate)} is not dd-MM-yyyy`);
    let paid = 0;
    for (const value of paidAmounts) {
      const amountPaid = readAmount(value);
      if (amountPaid === null) throw new LedgerError(`unreadable paid amount ${String(value)}`);
      paid += amountPaid;
    }
    if (due.getTime() >= today.getTime() || paid === amount) return '';
    this.runningBalance += amount - paid;
    return String(this.runningBalance);
  }

  /** Builds the document from the held model, then saves and opens it. */
  async buildPdf(model: FilesDetailModel): Promise<SavedDocument> {
    const content = ledgerContent(model, (due, amount, paid) => this.getBalance(due, amount, paid));
    const logo = await this.deps.loadLogo();
    const bytes = await this.deps.renderPdf(
      ledgerDocument(content, `data:image/png;base64,${toBase64(logo)}`),
    );
    return this.saveDocument(bytes);
  }

  async saveDocument(bytes: Uint8Array): Promise<SavedDocument> {
    const saved = await this.deps.documents.write(LEDGER_FILE_NAME, bytes, PDF);
    await this.openFile(saved);
    return saved;
  }

  openFile(file: SavedDocument): Promise<void> {
    return this.deps.documents.open(file);
  }
}
