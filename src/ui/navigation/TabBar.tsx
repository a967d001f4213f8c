/**
 * The bottom bar of a tab navigator: one item per tab, icon only, inside the page's
 * navigation landmark. Each item is a tab named by its label with its selected state; an
 * item draws again only when its own selection changes.
 */
import {
  CommonActions,
  useTheme,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { memo, useCallback, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface TabScreenOptions {
  /** The item's accessible name. */
  tabBarLabel?: string;
  tabBarIcon?: (props: { focused: boolean; color: string }) => ReactNode;
  tabBarActiveTintColor?: string;
  tabBarInactiveTintColor?: string;
}

// A type, not an interface: the navigator's event maps are checked as records.
export type TabEventMap = {
  tabPress: { data: undefined; canPreventDefault: true };
};

type Navigation = NavigationHelpers<ParamListBase, TabEventMap>;
type Route = TabNavigationState<ParamListBase>['routes'][number];

interface TabBarProps {
  state: TabNavigationState<ParamListBase>;
  navigation: Navigation;
  descriptors: Readonly<Record<string, { options: TabScreenOptions }>>;
}

const BAR_HEIGHT = 49;

export function TabBar({ state, navigation, descriptors }: TabBarProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const bar = {
    height: BAR_HEIGHT + insets.bottom,
    paddingBottom: insets.bottom,
    paddingHorizontal: Math.max(insets.left, insets.right),
    backgroundColor: colors.card,
    borderColor: colors.border,
  };
  return (
    <View role="navigation" style={[styles.bar, bar]}>
      <View role="tablist" style={styles.items}>
        {state.routes.map((route, index) => {
          // The item takes the parts of the options it draws, which stay the same from tap
          // to tap: only the items whose selection changes draw again.
          const { options } = descriptors[route.key];
          return (
            <TabItem
              key={route.key}
              route={route}
              focused={index === state.index}
              navigation={navigation}
              navigatorKey={state.key}
              label={options.tabBarLabel ?? route.name}
              icon={options.tabBarIcon}
              activeTint={options.tabBarActiveTintColor}
              inactiveTint={options.tabBarInactiveTintColor}
            />
          );
        })}
      </View>
    </View>
  );
}

interface TabItemProps {
  route: Route;
  focused: boolean;
  navigation: Navigation;
  navigatorKey: string;
  label: string;
  icon: TabScreenOptions['tabBarIcon'];
  activeTint: string | undefined;
  inactiveTint: string | undefined;
}

const TabItem = memo(function TabItem({
  route,
  focused,
  navigation,
  navigatorKey,
  label,
  icon,
  activeTint,
  inactiveTint,
}: TabItemProps) {
  const onPress = useCallback(() => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(route), target: navigatorKey });
    }
  }, [navigation, route, focused, navigatorKey]);
  const color = (focused ? activeTint : inactiveTint) ?? '';
  return (
    <Pressable
      style={styles.item}
      // The phone's screen readers name a "tab" role poorly on iOS; a button says it all there.
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-label={label}
      aria-selected={focused}
      onPress={onPress}
    >
      <View style={styles.icon}>{icon?.({ focused, color })}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  items: { flex: 1, flexDirection: 'row' },
  // The whole height of the bar and a fifth of its width: well over 44 x 44.
  item: { flex: 1, alignItems: 'center', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});
