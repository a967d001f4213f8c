/**
 * A tab navigator of our own: React Navigation's tab router with every tab kept mounted
 * and a plain bottom bar. A change of tab draws the bar and the two scenes whose visibility
 * changes; the other scenes stay as they are.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { TabBar, type TabEventMap, type TabScreenOptions } from './TabBar';

export type { TabScreenOptions } from './TabBar';

type State = TabNavigationState<ParamListBase>;

export type TabNavigationProp<ParamList extends ParamListBase = ParamListBase> = NavigationProp<
  ParamList,
  keyof ParamList & string,
  string | undefined,
  TabNavigationState<ParamList>,
  TabScreenOptions,
  TabEventMap
> &
  TabActionHelpers<ParamList>;

type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  TabScreenOptions,
  TabEventMap,
  TabNavigationProp
> &
  TabRouterOptions;

function TabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: TabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    State,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabScreenOptions,
    TabEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const focusedKey = state.routes[state.index].key;

  return render(
    <View style={styles.fill}>
      <View style={styles.scenes}>
        {state.routes.map((route) => (
          <Scene
            key={route.key}
            descriptor={descriptors[route.key]}
            focused={route.key === focusedKey}
          />
        ))}
      </View>
      <TabBar state={state} navigation={navigation} descriptors={descriptors} />
    </View>,
  );
}

interface SceneProps {
  descriptor: { render(): ReactNode; route: object; navigation: object };
  focused: boolean;
}

// A scene draws again only when its route or its visibility has changed, not for a new
// descriptor of the same route (the navigator makes one when its state's setters change).
const Scene = memo(
  function Scene({ descriptor, focused }: SceneProps) {
    return <View style={focused ? styles.fill : styles.hidden}>{descriptor.render()}</View>;
  },
  (before, after) =>
    before.focused === after.focused &&
    before.descriptor.route === after.descriptor.route &&
    before.descriptor.navigation === after.descriptor.navigation,
);

type TabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabScreenOptions;
  EventMap: TabEventMap;
  NavigationList: { [RouteName in keyof ParamList]: TabNavigationProp<ParamList> };
  Navigator: typeof TabNavigator;
};

export function createTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TabTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TabNavigator)(config);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  hidden:
    Platform.OS === 'web'
      ? // In the browser a hidden scene keeps its place and its laid-out content, drawn and
        // reached by nothing: showing it again lays out and resizes nothing (its frames keep
        // their size, its lists their layout), where `display: none` would build it anew.
        ({
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          contentVisibility: 'hidden',
          pointerEvents: 'none',
        } as unknown as ViewStyle)
      : { display: 'none' },
});
