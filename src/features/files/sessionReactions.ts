/**
 * The member's files and instalments load as soon as a session starts or is restored;
 * every sign-out removes the ledger PDF (the member's name, CNIC and payments) and the PDF
 * viewer's downloaded copies of the member's notices from the phone.
 */
import { logger } from '@/core/logger';
import { sessionEvents } from '@/features/session/sessionEvents';
import { documents } from '@/platform/documents';
import { temporaryFiles } from '@/platform/temporaryFiles';
import { viewModels } from '@/runtime/container';

import { FilesViewModel } from './FilesViewModel';
import { InstallmentsViewModel } from './InstallmentsViewModel';
import { LEDGER_FILE_NAME } from './ledger/ledgerFile';

const log = logger.child('files');

function preload({ accessToken }: { accessToken: string }): void {
  void viewModels.get(FilesViewModel).getFilesUser(accessToken);
  void viewModels.get(InstallmentsViewModel).getInstallmentsUser(accessToken);
}

export function followSession(): () => void {
  const off = [
    sessionEvents.on('started', preload),
    sessionEvents.on('restored', preload),
    sessionEvents.on('ended', () => {
      documents.remove(LEDGER_FILE_NAME).catch((error: unknown) => {
        log.warn('the ledger could not be removed', error);
      });
      temporaryFiles.clearDocumentCache().catch((error: unknown) => {
        log.warn('the cached documents could not be removed', error);
      });
    }),
  ];
  return () => off.forEach((unsubscribe) => unsubscribe());
}
