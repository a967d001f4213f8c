/*
 * Mounts a real drawer navigator with a single screen and drives it by presses and through a
 * container ref. The page and the drawer's content both read the status with `useDrawerStatus`, so
 * a change made on one side can be checked on the other. Each test renders its own tree, which
 * starts closed, and opens the drawer through the page's button before checking what follows.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { createDrawerNavigator, type DrawerNavigationProp } from './drawerNavigator';
import { useDrawerStatus } from './drawerStatus';

const Drawer = createDrawerNavigator();

function Page({ navigation }: { navigation: DrawerNavigationProp<ParamListBase> }) {
  const status = useDrawerStatus();
  return (
    <>
      <Text testID="page-status">{status}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.openDrawer()}>
        <Text>Open menu</Text>
      </Pressable>
    </>
  );
}

/**
 * Counts renders across the whole file and is not reset, so a test compares it with a value taken
 * after its own render.
 */
let contentDrawn = 0;

function Content({ navigation }: { navigation: { closeDrawer(): void } }) {
  contentDrawn++;
  return (
    <>
      <Text>Drawer status {useDrawerStatus()}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.closeDrawer()}>
        <Text>Entry</Text>
      </Pressable>
    </>
  );
}

const navigation = createNavigationContainerRef<ParamListBase>();

async function renderDrawer() {
  await render(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator drawerContent={(props) => <Content {...props} />}>
        <Drawer.Screen name="Main" component={Page} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

const status = () => screen.getByTestId('page-status').props.children;
/**
 * Limits a query to what the accessibility tree exposes, so a drawer that is mounted but hidden
 * does not match.
 */
const shown = { includeHiddenElements: false } as const;

async function openIt() {
  await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  // Checked here so that a failed opening stops the test before later steps rely on it.
  expect(status()).toBe('open');
}

describe('drawer navigator', () => {
  it('opens and closes through navigation, the status following for page and content', async () => {
    await renderDrawer();
    expect(status()).toBe('closed');
    await openIt();
    expect(screen.getByText('Drawer status open', shown)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Entry' }));
    expect(status()).toBe('closed');
    expect(screen.queryByText('Drawer status closed', shown)).toBeNull();
  });

  it('keeps the closed drawer and its overlay out of the accessibility tree', async () => {
    await renderDrawer();
    expect(screen.queryByRole('button', { name: 'Entry', ...shown })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close drawer', ...shown })).toBeNull();
    await openIt();
    expect(screen.getByRole('button', { name: 'Entry', ...shown })).toBeTruthy();
  });

  it('closes by a press on the overlay beside it', async () => {
    await renderDrawer();
    await openIt();
    await fireEvent.press(screen.getByRole('button', { name: 'Close drawer', ...shown }));
    expect(status()).toBe('closed');
  });

  it('is closed by Back while open, and leaves Back to others while closed', async () => {
    await renderDrawer();
    // With one screen there is no other route to return to, so only the open drawer can turn this
    // true.
    expect(navigation.canGoBack()).toBe(false);
    await openIt();
    expect(navigation.canGoBack()).toBe(true);
    await act(() => navigation.goBack());
    expect(status()).toBe('closed');
    expect(navigation.canGoBack()).toBe(false);
  });

  it('draws its content again for the drawer opening, not for a change of the screen beside it', async () => {
    await renderDrawer();
    const before = contentDrawn;
    await act(() => navigation.setParams({ tab: 'other' } as never));
    // Proves the navigator's state did change; without it, an unchanged count would show nothing.
    expect(navigation.getCurrentRoute()?.params).toEqual({ tab: 'other' });
    expect(contentDrawn).toBe(before);
    await openIt();
    // The content element is memoised, so this one extra draw comes from the status context: a
    // count of 5 must become exactly 6.
    expect(contentDrawn).toBe(before + 1);
  });

  it('puts the keyboard away as it opens', async () => {
    // The spy has to be in place before the drawer opens.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderDrawer();
    await openIt();
    expect(dismiss).toHaveBeenCalled();
  });
});
