/**
 * "View ledger": a new PDFService builds, saves and opens the ledger of the held detail.
 * No storage permission is asked for: the ledger goes to the app's own documents
 * directory. A ledger that cannot be made is reported with a toast instead of silently
 * showing nothing.
 */
import logoPng from '../../../../assets/logo.png';
import { logger } from '@/core/logger';
import { documents } from '@/platform/documents';
import { inIdleTurn } from '@/ui/idleTurns';
import { showToast } from '@/ui/toast';
import { whenIdleEverywhere } from '@/ui/whenIdle';

import type { FilesDetailModel } from '../FilesDetailModel';
import { LedgerError } from './ledgerRows';
import { preloadPdfLibrary, renderPdf } from './pdfRenderer';
import { PDFService, type LedgerDeps } from './PDFService';

const log = logger.child('ledger');

let logo: Promise<Uint8Array> | null = null;

/** The logo's bytes, read once per run (again after a failed read). */
function loadLogo(): Promise<Uint8Array> {
  logo ??= documents.readAsset(logoPng).catch((error: unknown) => {
    logo = null;
    throw error;
  });
  return logo;
}

const platformDeps: LedgerDeps = {
  now: () => new Date(),
  documents,
  loadLogo,
  renderPdf,
};

/**
 * Once the page is idle and the member has stopped scrolling, touching and typing (an idle
 * turn), loads what a first ledger would wait for (the PDF library and the logo); returns a
 * cancel for a page that goes before then. For the page that offers "View ledger". Running
 * the library's code takes a while on a slow phone: not between two frames of the member's
 * first flick through the Schedule, which the page does not need it for.
 */
export function prepareLedger(): () => void {
  let cancelIdle = (): void => undefined;
  let endTurn = (): void => undefined;
  const cancelTurn = inIdleTurn(
    () =>
      new Promise<void>((resolve) => {
        endTurn = resolve;
        // On phones an idle turn comes at once: the load still waits for the JavaScript
        // thread to be idle.
        cancelIdle = whenIdleEverywhere(() => {
          void preloadPdfLibrary();
          void loadLogo().catch(() => undefined);
          resolve();
        });
      }),
  );
  // A page gone before then loads nothing and ends its turn.
  return () => {
    cancelTurn();
    cancelIdle();
    endTurn();
  };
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
