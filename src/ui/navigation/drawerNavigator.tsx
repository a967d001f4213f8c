/**
 * A drawer navigator of our own: React Navigation's drawer router (openDrawer, closeDrawer,
 * Back closes an open drawer) with a light layout for each platform. Its screens are kept
 * once shown; only the focused one is drawn on screen and in the accessibility tree.
 */
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type EventMapBase,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { offscreenProps } from '@/ui/offscreen';

import { DrawerLayout } from './DrawerLayout';
import { DrawerStatusContext, drawerStatusOf } from './drawerStatus';

export interface DrawerScreenOptions {
  /** Swipes open and close the drawer; on by default on phones, never in the browser. */
  swipeEnabled?: boolean;
}

type State = DrawerNavigationState<ParamListBase>;

export type DrawerNavigationProp<ParamList extends ParamListBase = ParamListBase> = NavigationProp<
  ParamList,
  keyof ParamList & string,
  string | undefined,
  DrawerNavigationState<ParamList>,
  DrawerScreenOptions,
  EventMapBase
> &
  DrawerActionHelpers<ParamList>;

/**
 * What the drawer's content is drawn with: the navigator's actions. The content is made once
 * for them and draws again for its own state and contexts (the drawer's status), not for
 * every change of the navigator's state (a new tab in the screen behind it).
 */
export interface DrawerContentProps {
  /**
   * Carries the drawer's own actions next to the common ones, so the content can navigate and
   * close the drawer through this one object.
   */
  navigation: NavigationHelpers<ParamListBase, EventMapBase> & DrawerActionHelpers<ParamListBase>;
}

/**
 * `defaultStatus` is left out here and is not handed to the router below, so the router's own
 * default, closed, is where the drawer starts.
 */
type DrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  DrawerScreenOptions,
  EventMapBase,
  DrawerNavigationProp
> &
  Omit<DrawerRouterOptions, 'defaultStatus'> & {
    /**
     * Called with the current state and navigation when the layout asks for its content. It is a
     * plain function, not a component, so hooks called directly in it would belong to whatever
     * component calls it.
     */
    drawerContent: (props: DrawerContentProps) => ReactNode;
  };

function DrawerNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  drawerContent,
}: DrawerNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    State,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerScreenOptions,
    EventMapBase
  >(DrawerRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();
  const status = drawerStatusOf(state);
  const focusedKey = state.routes[state.index].key;
  const { swipeEnabled = Platform.OS !== 'web' } = descriptors[focusedKey].options;

  // Screens are drawn from their first visit on, and kept.
  const [shown, setShown] = useState<readonly string[]>([focusedKey]);
  if (!shown.includes(focusedKey)) setShown([...shown, focusedKey]);

  const onOpen = useCallback(
    () => navigation.dispatch({ ...DrawerActions.openDrawer(), target: state.key }),
    [navigation, state.key],
  );
  const onClose = useCallback(
    () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key }),
    [navigation, state.key],
  );

  const content = useMemo(() => drawerContent({ navigation }), [drawerContent, navigation]);

  return render(
    <DrawerStatusContext.Provider value={status}>
      <DrawerLayout
        open={status === 'open'}
        onOpen={onOpen}
        onClose={onClose}
        swipeEnabled={swipeEnabled}
        backgroundColor={colors.card}
        renderDrawerContent={() => content}
      >
        {state.routes.map((route) => {
          if (!shown.includes(route.key)) return null;
          const focused = route.key === focusedKey;
          return (
            <View
              key={route.key}
              style={focused ? styles.scene : styles.hidden}
              {...offscreenProps(!focused)}
            >
              {descriptors[route.key].render()}
            </View>
          );
        })}
      </DrawerLayout>
    </DrawerStatusContext.Provider>,
  );
}

/**
 * Ties the screen names and params of one ParamList to this navigator's state, options and
 * navigation types, so that screens made through the factory are checked against them.
 */
type DrawerTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: DrawerScreenOptions;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamList]: DrawerNavigationProp<ParamList> };
  Navigator: typeof DrawerNavigator;
};

/**
 * With no config the result offers Navigator and Screen for use in JSX; with one, the same factory
 * describes a static tree of screens. The `const` parameters keep route names as literal types
 * instead of widening them to string.
 */
export function createDrawerNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = DrawerTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(DrawerNavigator)(config);
}

/**
 * `display: 'none'` takes a visited screen out of the layout without unmounting it, so its state
 * is still there on return.
 */
const styles = StyleSheet.create({
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
