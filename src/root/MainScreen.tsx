/**
 * The app's home page for the whole run: the drawer, the bar with the selected tab's
 * title, the menu control and Login/Logout, and the five tabs (kept while hidden).
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerNavigationProp,
} from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '@/runtime/hooks';
import { Get } from '@/runtime/registry';
import { AppTheme } from '@/runtime/theme';
import { FirebaseNotificationService } from '@/features/notifications/FirebaseNotificationService';
import { PromotionController } from '@/features/notifications/PromotionController';
import { useMainScreenPush } from '@/features/notifications/useMainScreenPush';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';

import { AppBarSigninButton } from '@/features/home/components/AppBarSigninButton';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { HomeScreenViewModel } from '@/features/home/HomeScreenViewModel';
import { InstaPostsViewModel } from '@/features/home/InstaPostsViewModel';
import { onBottomItemTapped } from './tapRules';
import { MAIN_TABS } from './mainTabs';

const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

export function MainScreen() {
  // This screen's own push service, handling pushes while the screen exists.
  const [push] = useState(() => new FirebaseNotificationService());
  useMainScreenPush(push);

  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front' }}
    >
      <Drawer.Screen name="MainTabs" component={MainBody} />
    </Drawer.Navigator>
  );
}

// The drawer's content loads when the drawer first opens, outside the start-up bundle.
const Settings = lazy(() =>
  import('@/features/profile/Settings').then((m) => ({ default: m.Settings })),
);

/** The drawer's content, hidden from assistive technology while the drawer is closed. */
function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return (
    <View
      style={styles.fill}
      aria-hidden={!open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {opened ? (
        <Suspense fallback={null}>
          <Settings {...props} />
        </Suspense>
      ) : null}
    </View>
  );
}

function MainBody({ navigation }: { navigation: DrawerNavigationProp<ParamListBase> }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const insets = useSafeAreaInsets();
  useViewModel(LoginResponseViewModel);
  const feed = useViewModel(InstaPostsViewModel);
  const home = useViewModel(HomeScreenViewModel);
  const [promotions] = useState(() =>
    Get.put(PromotionController, () => new PromotionController()),
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <BaseAppBar
        title={MAIN_TABS[currentIndex].title}
        leading
        leadingControl={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            hitSlop={8}
            onPress={() => navigation.openDrawer()}
          >
            <MaterialCommunityIcons name="menu" size={24} color={AppTheme.black} />
          </Pressable>
        }
        actions={[<AppBarSigninButton key="signin" />]}
      />
      <Tab.Navigator
        screenOptions={{
          headerShown: false,
          lazy: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: AppTheme.primary,
          tabBarInactiveTintColor: AppTheme.black,
        }}
        screenListeners={({ route }) => ({
          tabPress: () => {
            const index = MAIN_TABS.findIndex((tab) => tab.name === route.name);
            onBottomItemTapped(index, { promotions, home, feed }, setCurrentIndex);
          },
        })}
      >
        {MAIN_TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.page}
            options={{
              tabBarAccessibilityLabel: tab.label,
              tabBarLabel: tab.label,
              tabBarIcon: ({ color }) => (
                <MaterialCommunityIcons name={tab.icon} size={20} color={color} />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: AppTheme.background },
});
