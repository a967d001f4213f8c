/** Whether the main screen's drawer is open, for what it holds and for the page beside it. */
import {
  type DrawerNavigationState,
  type DrawerStatus,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext } from 'react';

export const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);

/** The router keeps an open drawer as an entry in the history; the last one wins. */
export function drawerStatusOf(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  const entry = state.history?.findLast((item) => item.type === 'drawer');
  return entry?.status ?? state.default ?? 'closed';
}

/** The status of the drawer around the calling screen or drawer content. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(DrawerStatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is used outside a drawer navigator');
  return status;
}
