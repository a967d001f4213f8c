/*
 * Renders the tab navigator in a real navigation container with three small pages and checks what
 * is shown, which tab is selected and how often things are drawn. Pages and icons count their own
 * draws in module-level counters, so the tests can tell a needed redraw from a wasted one.
 * `renderTabs` resets the page counts and must run first in a test, as it also attaches the
 * container ref used to navigate from outside. Taps are observed through a tabPress listener,
 * which can also prevent the change of tab.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useIsFocused,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { createTabNavigator } from './tabNavigator';

const Tab = createTabNavigator();
const NAMES = ['First', 'Second', 'Third'] as const;
const draws: Record<string, number> = {};

/**
 * The components are made once, outside any render: a new function for each render would be a new
 * component type to React and would remount the page, spoiling the counts.
 */
const pages = NAMES.map((name) => {
  // As the main screen's pages do, each follows whether it is shown.
  function Page() {
    const focused = useIsFocused();
    draws[name] = (draws[name] ?? 0) + 1;
    return <Text>{`${name} page${focused ? ' shown' : ''}`}</Text>;
  }
  return Page;
});

/**
 * Not reset by `renderTabs`, unlike the page counts, so a test has to compare it with a value read
 * earlier.
 */
let iconDraws = 0;
function icon({ color }: { color: string }) {
  iconDraws += 1;
  return <Text>{`icon ${color}`}</Text>;
}

const navigation = createNavigationContainerRef<ParamListBase>();
// iOS screen readers are told "button"; the others "tab".
const role = Platform.OS === 'ios' ? 'button' : 'tab';
/**
 * Hidden scenes stay mounted, so text queries must leave hidden elements out to tell the shown
 * page from the others.
 */
const shown = { includeHiddenElements: false } as const;

/**
 * The listener gets the event itself, so a test can either record the tap or call `preventDefault`
 * on it.
 */
async function renderTabs(onPress: (name: string, event: { preventDefault(): void }) => void) {
  for (const name of NAMES) draws[name] = 0;
  await render(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator
        screenOptions={{ tabBarActiveTintColor: 'red', tabBarInactiveTintColor: 'black' }}
        screenListeners={({ route }) => ({ tabPress: (event) => onPress(route.name, event) })}
      >
        {NAMES.map((name, index) => (
          <Tab.Screen
            key={name}
            name={name}
            component={pages[index]}
            options={{
              tabBarLabel: `${name} tab`,
              tabBarIcon: icon,
            }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Returns a list rather than one name, so an assertion fails both when no tab is selected and when
 * two are.
 */
const selected = () =>
  NAMES.filter(
    (name) => screen.queryByRole(role, { name: `${name} tab`, selected: true }) !== null,
  );

describe('tab navigator', () => {
  it('keeps every tab mounted, shows one, and draws only the two that change on a tap', async () => {
    const pressed: string[] = [];
    await renderTabs((name) => pressed.push(name));
    expect(draws).toEqual({ First: 1, Second: 1, Third: 1 });
    const iconsBefore = iconDraws;
    expect(screen.getByText('First page shown', shown)).toBeTruthy();
    expect(screen.queryByText('Second page shown', shown)).toBeNull();
    expect(selected()).toEqual(['First']);

    await fireEvent.press(screen.getByRole(role, { name: 'Second tab' }));
    expect(pressed).toEqual(['Second']);
    expect(selected()).toEqual(['Second']);
    expect(screen.getByText('Second page shown', shown)).toBeTruthy();
    expect(screen.queryByText('First page shown', shown)).toBeNull();
    // First is drawn again because it loses focus and Second because it gains it; Third stays at
    // its first draw, which shows that a tap does not reach an unaffected scene.
    expect(draws).toEqual({ First: 2, Second: 2, Third: 1 });
    // The bar: only the items of the two tabs.
    expect(iconDraws - iconsBefore).toBe(2);
  });

  it('colours the selected icon with the active tint and the others with the inactive one', async () => {
    await renderTabs(() => undefined);
    // Three tabs with First selected: one icon in the active tint, two in the inactive one.
    expect(screen.getAllByText('icon red')).toHaveLength(1);
    expect(screen.getAllByText('icon black')).toHaveLength(2);
  });

  it('stays on the tab when a tabPress listener prevents it, and still tells of a tap on the shown tab', async () => {
    const pressed: string[] = [];
    await renderTabs((name, event) => {
      pressed.push(name);
      if (name === 'Third') event.preventDefault();
    });
    await fireEvent.press(screen.getByRole(role, { name: 'Third tab' }));
    await fireEvent.press(screen.getByRole(role, { name: 'First tab' }));
    // The prevented tap on Third leaves First shown, so the second tap lands on the tab already
    // selected and is still reported.
    expect(pressed).toEqual(['Third', 'First']);
    expect(selected()).toEqual(['First']);
  });

  it('follows navigation by name', async () => {
    await renderTabs(() => undefined);
    // Goes through the container ref, not the bar, so it covers a change of tab that no tap
    // started. `act` lets the resulting draws finish before the checks.
    await act(() => navigation.navigate('Third'));
    expect(selected()).toEqual(['Third']);
    expect(screen.getByText('Third page shown', shown)).toBeTruthy();
  });
});
