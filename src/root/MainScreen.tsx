/**
 * The app's home page for the whole run: the drawer, the bar with the selected tab's
 * title, the menu control and Login/Logout, and the five tabs (kept while hidden).
 */
import { MaterialCommunityIcons } from '@/ui/icons';
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import {
  lazy,
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { viewModels } from '@/runtime/container';
import { Get } from '@/runtime/registry';
import { AppTheme } from '@/runtime/theme';
import { FirebaseNotificationService } from '@/features/notifications/FirebaseNotificationService';
import { PromotionController } from '@/features/notifications/PromotionController';
import { useMainScreenPush } from '@/features/notifications/useMainScreenPush';

import { AppBarSigninButton } from '@/features/home/components/AppBarSigninButton';
import { BaseAppBar } from '@/ui/BaseAppBar';
import {
  createDrawerNavigator,
  type DrawerContentProps,
  type DrawerNavigationProp,
} from '@/ui/navigation/drawerNavigator';
import { useDrawerStatus } from '@/ui/navigation/drawerStatus';
import { createTabNavigator } from '@/ui/navigation/tabNavigator';
import { moveFocusTo, useFocusTrap } from '@/ui/focus';
import { offscreenProps } from '@/ui/offscreen';
import { PageShown } from '@/ui/pageShown';
import { HomeScreenViewModel } from '@/features/home/HomeScreenViewModel';
import { InstaPostsViewModel } from '@/features/home/InstaPostsViewModel';
import { onBottomItemTapped } from './tapRules';
import { loadLaterPart } from './later';
import { MainShownContext, useShownOnce } from './mainShown';
import { MAIN_TABS } from './mainTabs';
import { TabRequestContext, useRouteTabRequest, useTabRequest } from './tabRequest';

const Drawer = createDrawerNavigator();
const Tab = createTabNavigator();

export function MainScreen() {
  // This screen's own push service, handling pushes while the screen exists.
  const [push] = useState(() => new FirebaseNotificationService());
  const shown = useShownOnce();
  useMainScreenPush(push, shown);
  const tabRequest = useRouteTabRequest();

  return (
    <MainShownContext.Provider value={shown}>
      <TabRequestContext.Provider value={tabRequest}>
        <Drawer.Navigator drawerContent={drawerContent}>
          <Drawer.Screen name="MainTabs" component={MainBody} />
        </Drawer.Navigator>
      </TabRequestContext.Provider>
    </MainShownContext.Provider>
  );
}

const drawerContent = (props: DrawerContentProps) => <DrawerContent {...props} />;

// The drawer's content is in the later code: loaded by then, or when the drawer first opens.
// Made once for the navigator's actions: it draws again for the session, not when the drawer
// opens or closes.
const Settings = lazy(() => loadLaterPart('Settings').then((page) => ({ default: memo(page) })));

/**
 * The drawer's content. Closed, it is out of the accessibility tree and the Tab order; open,
 * it is a modal panel that takes the focus and keeps it (Escape closes it in the browser).
 */
function DrawerContent(props: DrawerContentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const panel = useRef<View>(null);
  const { navigation } = props;
  useFocusTrap(panel, open, () => navigation.closeDrawer());
  useEffect(() => {
    if (open) moveFocusTo(panel.current);
  }, [open]);
  return (
    <View
      ref={panel}
      style={styles.drawer}
      role="dialog"
      aria-label="Settings"
      aria-modal={open}
      tabIndex={-1}
      {...offscreenProps(!open)}
    >
      {opened ? (
        <Suspense fallback={null}>
          <Settings {...props} />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * A tab page: the page's main landmark, out of the accessibility tree and the Tab order
 * while another tab is shown (so only the shown one counts as the landmark). The role stays
 * put: in the browser it decides the element, and a new element would remount the page.
 */
function tabPage(Page: ComponentType): ComponentType {
  // The scene draws again when it is shown or hidden; the page itself only for its own state.
  const Content = memo(Page);
  function TabPage() {
    const focused = useIsFocused();
    return (
      <View style={styles.fill} role="main" {...offscreenProps(!focused)}>
        <PageShown shown={focused}>
          <Content />
        </PageShown>
      </View>
    );
  }
  TabPage.displayName = `TabPage(${Page.displayName ?? Page.name})`;
  return TabPage;
}

const TAB_PAGES = MAIN_TABS.map((tab) => tabPage(tab.page));

// The navigator's props, made once: the tab bar and pages are not drawn again for a change of
// the bar's title or a move of the drawer.
const TAB_OPTIONS = {
  tabBarActiveTintColor: AppTheme.primary,
  tabBarInactiveTintColor: AppTheme.black,
} as const;

const TAB_SCREENS = MAIN_TABS.map((tab, index) => (
  <Tab.Screen
    key={tab.name}
    name={tab.name}
    component={TAB_PAGES[index]}
    options={{
      tabBarLabel: tab.label,
      tabBarIcon: ({ color }) => <MaterialCommunityIcons name={tab.icon} size={20} color={color} />,
    }}
  />
));

function MainBody({ navigation }: { navigation: DrawerNavigationProp<ParamListBase> }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const drawerOpen = useDrawerStatus() === 'open';
  const menu = useRef<View>(null);
  const drawerWasOpen = useRef(false);
  useEffect(() => {
    // Back to the menu control when the drawer closes over this page (not when one of its
    // entries has opened another page above it).
    if (drawerWasOpen.current && !drawerOpen && navigation.isFocused()) {
      moveFocusTo(menu.current);
    }
    drawerWasOpen.current = drawerOpen;
  }, [drawerOpen, navigation]);
  const insets = useSafeAreaInsets();
  // Looked up, not followed: the pages and the bar's sign-in control follow what they draw,
  // so that a change of the feed or the session does not draw the whole navigator again.
  const [feed] = useState(() => viewModels.get(InstaPostsViewModel));
  const [home] = useState(() => viewModels.get(HomeScreenViewModel));
  const [promotions] = useState(() =>
    Get.put(PromotionController, () => new PromotionController()),
  );
  // A tab asked for by name is shown as a tap on its bottom item shows it.
  useTabRequest((tab) => {
    const index = MAIN_TABS.findIndex((item) => item.name === tab);
    if (index < 0) return;
    onBottomItemTapped(index, { promotions, home, feed }, setCurrentIndex);
    navigation.closeDrawer();
    navigation.navigate('MainTabs', { screen: tab });
  });

  const tabs = useMemo(
    () => (
      <Tab.Navigator
        screenOptions={TAB_OPTIONS}
        screenListeners={({ route }) => ({
          tabPress: () => {
            const index = MAIN_TABS.findIndex((tab) => tab.name === route.name);
            onBottomItemTapped(index, { promotions, home, feed }, setCurrentIndex);
          },
        })}
      >
        {TAB_SCREENS}
      </Tab.Navigator>
    ),
    [promotions, home, feed],
  );

  // The bar's controls are made once: a new title draws the bar, not the controls in it.
  const menuControl = useMemo(
    () => (
      <Pressable
        ref={menu}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        style={styles.menu}
        onPress={() => navigation.openDrawer()}
      >
        <MaterialCommunityIcons name="menu" size={24} color={AppTheme.black} />
      </Pressable>
    ),
    [navigation],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} {...offscreenProps(drawerOpen)}>
      <MainBar
        title={MAIN_TABS[currentIndex].title}
        leading
        leadingControl={menuControl}
        actions={BAR_ACTIONS}
      />
      {tabs}
    </View>
  );
}

const BAR_ACTIONS = [<AppBarSigninButton key="signin" />];
// The bar draws again for a new title, not when the drawer opens or closes over the page.
const MainBar = memo(BaseAppBar);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The panel takes the focus only to hand it on: no focus ring around the whole drawer.
  drawer: { flex: 1, ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null) },
  page: { flex: 1, backgroundColor: AppTheme.background },
  // The 24-unit icon stays where it is drawn; the touch area around it is 44 x 44, reaching
  // to the screen edge on the left (the bar's margin is 8).
  menu: {
    paddingVertical: 10,
    marginVertical: -10,
    paddingLeft: 8,
    marginLeft: -8,
    paddingRight: 12,
    marginRight: -12,
  },
});
