/**
 * The leaving rule of the pages opened from the drawer (password change, contact form):
 * leaving by "Back" or the system back first reloads the social feed when the main screen
 * shows its Home tab. `skip` is set when the page closes on its own after a success.
 */
import type { EventMapCore, NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { feedRequests } from '@/runtime/feedRequests';

type Nav = Pick<
  NavigationProp<ParamListBase, string, undefined, never, EventMapCore<never>>,
  'addListener'
>;

export function useReloadFeedOnBack(navigation: Nav, skip: { current: boolean }): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (skip.current) return;
        feedRequests.emit('reloadIfShown', undefined);
      }),
    [navigation, skip],
  );
}
