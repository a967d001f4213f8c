/** The member's complaints load as soon as a session starts or is restored. */
import { sessionEvents } from '@/features/session/sessionEvents';
import { viewModels } from '@/runtime/container';

import { ComplaintsViewModel } from './ComplaintsViewModel';

function preload({ accessToken }: { accessToken: string }): void {
  void viewModels.get(ComplaintsViewModel).getComplaintsUser(accessToken);
}

export function followSession(): () => void {
  const off = [sessionEvents.on('started', preload), sessionEvents.on('restored', preload)];
  return () => off.forEach((unsubscribe) => unsubscribe());
}
