/**
 * "View ledger": a new PDFService builds, saves and opens the ledger of the held detail.
 * No storage permission is asked for: the ledger goes to the app's own documents
 * directory. A ledger that cannot be made is reported with a toast instead of silently
 * showing nothing.
 */
import logoPng from '../../../../assets/logo.png';
import { logger } from '@/core/logger';
import { documents } from '@/platform/documents';
import { showToast } from '@/ui/toast';
import { whenIdleEverywhere } from '@/ui/whenIdle';

import type { FilesDetailModel } from '../FilesDetailModel';
import { LedgerError } from './ledgerRows';
import { preloadPdfLibrary, renderPdf } from './pdfRenderer';
import { PDFService, type LedgerDeps } from './PDFService';

const log = logger.child('ledger');

const platformDeps: LedgerDeps = {
  now: () => new Date(),
  documents,
  loadLogo: () => documents.readAsset(logoPng),
  renderPdf,
};

/**
 * Once the page is idle, loads what a first ledger would wait for (the PDF library); returns
 * a cancel for a page that goes before then. For the page that offers "View ledger".
 */
export function prepareLedger(): () => void {
  return whenIdleEverywhere(() => void preloadPdfLibrary());
}

export async function viewLedger(
  model: FilesDetailModel | null,
  deps: Partial<LedgerDeps> = {},
): Promise<boolean> {
  try {
    if (!model) throw new LedgerError('no file detail is loaded');
    await new PDFService({ ...platformDeps, ...deps }).buildPdf(model);
    return true;
  } catch (error) {
    log.warn('ledger could not be created', error);
    showToast('Unable to create ledger');
    return false;
  }
}
