/** The member's files and instalments load as soon as a session starts or is restored. */
import { sessionEvents } from '@/features/session/sessionEvents';
import { viewModels } from '@/runtime/container';

import { FilesViewModel } from './FilesViewModel';
import { InstallmentsViewModel } from './InstallmentsViewModel';

function preload({ accessToken }: { accessToken: string }): void {
  void viewModels.get(FilesViewModel).getFilesUser(accessToken);
  void viewModels.get(InstallmentsViewModel).getInstallmentsUser(accessToken);
}

export function followSession(): () => void {
  const off = [sessionEvents.on('started', preload), sessionEvents.on('restored', preload)];
  return () => off.forEach((unsubscribe) => unsubscribe());
}
