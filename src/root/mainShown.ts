/**
 * Whether the main screen has been shown yet. The splash renders it unseen ahead of its
 * hand-over; what the main screen does "when it is first shown" (push handling, the
 * new-version check) waits for this.
 */
import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useState } from 'react';

export const MainShownContext = createContext(true);

/** Latches true the first time the screen calling it is focused. */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}

export const useMainShown = () => useContext(MainShownContext);
