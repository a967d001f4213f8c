import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Re-renders the calling component whenever one of the notifiers notifies. The
 * snapshot is the notifiers' versions, so a render always sees the latest state;
 * React re-checks it after every (re)subscription, so no notification is missed.
 */
export function useNotifier(...notifiers: (ChangeNotifier | null | undefined)[]): void {
  const subscribe = (onChange: () => void) => {
    const offs = notifiers.map((n) => n?.subscribe(onChange));
    return () => offs.forEach((off) => off?.());
  };
  const snapshot = () => notifiers.map((n) => n?.version ?? -1).join(',');
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
