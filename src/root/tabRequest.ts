/**
 * A tab asked for through the main screen's route (`KRoutes.showTab`, a push's target):
 * the main screen reads it from its route and hands it to its body, which shows the tab
 * once and clears the request, so the same tab can be asked for again later.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo } from 'react';

import type { MainTabName, RootStackParamList } from '@/runtime/routes';

interface TabRequest {
  tab: MainTabName | undefined;
  done: () => void;
}

export const TabRequestContext = createContext<TabRequest>({
  tab: undefined,
  done: () => undefined,
});

/** The request on the main screen's own route (call it in the stack's screen). */
export function useRouteTabRequest(): TabRequest {
  const route = useRoute<RouteProp<RootStackParamList, 'Main'>>();
  const navigation = useNavigation();
  const tab = route.params?.tab;
  return useMemo(
    () => ({ tab, done: () => navigation.setParams({ tab: undefined } as never) }),
    [navigation, tab],
  );
}

/** Shows a requested tab with `show`, then clears the request. */
export function useTabRequest(show: (tab: MainTabName) => void): void {
  const request = useContext(TabRequestContext);
  const { tab, done } = request;
  useEffect(() => {
    if (!tab) return;
    show(tab);
    done();
    // `show` is the body's own and changes with every render; the request decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab, done]);
}
