import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the calling component whenever one of the notifiers notifies. */
export function useNotifier(...notifiers: (ChangeNotifier | null | undefined)[]): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offs = notifiers.map((n) => n?.subscribe(onChange));
      return () => offs.forEach((off) => off?.());
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    notifiers,
  );
  const snapshot = () => notifiers.map((n) => n?.version ?? -1).join(',');
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
