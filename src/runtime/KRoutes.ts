/**
 * The navigation operations every screen uses. `nav` is the calling screen's
 * navigation object; without it the root navigator is used.
 */
import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { MainTabName, RootStackParamList, RouteName } from './routes';

type Nav =
  Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'canGoBack'> | null | undefined;

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type PushArgs<R extends RouteName> =
  ParamsOf<R> extends undefined
    ? []
    : undefined extends ParamsOf<R>
      ? [params?: ParamsOf<R>]
      : [params: ParamsOf<R>];

function dispatch(nav: Nav, action: Parameters<NavigationProp<ParamListBase>['dispatch']>[0]) {
  if (nav) nav.dispatch(action);
  else if (navigationRef.isReady()) navigationRef.dispatch(action);
}

export const KRoutes = {
  /** Pushes a full-screen page; the caller does not wait for it to close. */
  push<R extends RouteName>(nav: Nav, route: R, ...params: PushArgs<R>): void {
    dispatch(nav, StackActions.push(route, params[0] as object | undefined));
  },

  /** Makes a new main screen the only page left. */
  pushAndRemoveUntil(nav: Nav): void {
    dispatch(nav, CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
  },

  /**
   * Shows one of the main screen's tabs: the pages above the main screen close and the
   * screen switches to the tab as a tap on its bottom item would.
   */
  showTab(nav: Nav, tab: MainTabName): void {
    dispatch(nav, StackActions.popTo('Main', { tab }, { merge: true }));
  },

  /** Closes the top page. */
  pop(nav: Nav): void {
    if (nav) {
      if (nav.canGoBack()) nav.goBack();
    } else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** Closes pages until the first page of the stack is on top. */
  popUntil(nav: Nav): void {
    const canPop = nav ? nav.canGoBack() : navigationRef.isReady() && navigationRef.canGoBack();
    if (canPop) dispatch(nav, StackActions.popToTop());
  },
};
