// The navigation container is the library's without linking: it holds the state, hands the
// navigators the theme, answers through its ref, goes back a page on the phone's back button
// and refuses linking options.
import { DefaultTheme, useTheme, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createElement, createRef, type ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NavigationContainer } = require('./navigationContainer') as {
  NavigationContainer: (props: Record<string, unknown>) => ReactNode;
};

const Stack = createNativeStackNavigator() as unknown as {
  Navigator: (props: Record<string, unknown>) => ReactNode;
  Screen: (props: { name: string; component: typeof Page }) => ReactNode;
};
/**
 * Both levels are spread, so only `primary` differs and the shared `DefaultTheme` stays unchanged.
 * The altered colour lets a test tell this theme from the default one.
 */
const THEME = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#123456' } };

/**
 * Puts the route name and the theme's colour into one text, so finding 'First in #123456' proves
 * both the current page and that the theme reached it.
 */
function Page({ route }: { route: { name: string } }) {
  const { colors } = useTheme();
  return createElement(Text, null, `${route.name} in ${colors.primary}`);
}

/**
 * Builds the container around a two-page stack, with `First` as the initial page because it is
 * listed first. `props` is spread after the title setting, so a test can override it; a `ref`
 * passed here is forwarded to the container.
 */
function app(props: Record<string, unknown>) {
  return createElement(
    NavigationContainer,
    { documentTitle: { enabled: false }, ...props },
    createElement(
      Stack.Navigator,
      { screenOptions: { headerShown: false } },
      createElement(Stack.Screen, { name: 'First', component: Page }),
      createElement(Stack.Screen, { name: 'Second', component: Page }),
    ),
  );
}

describe('the navigation container', () => {
  it('holds the navigators, hands them its theme and answers through its ref', async () => {
    const ref = createRef<NavigationContainerRef<Record<string, undefined>>>();
    await render(app({ ref, theme: THEME }));
    expect(await screen.findByText('First in #123456')).toBeTruthy();
    expect(ref.current?.getCurrentRoute()?.name).toBe('First');

    // `act` lets the state change and its effects finish before the page and the ref are read.
    await act(async () => ref.current?.navigate('Second'));
    expect(await screen.findByText('Second in #123456')).toBeTruthy();
    expect(ref.current?.getCurrentRoute()?.name).toBe('Second');
  });

  it("goes back a page on the phone's back button, and leaves the first page to the phone", async () => {
    let onBack: (() => boolean | null | undefined) | undefined;
    // The spy has to be in place before `render`, because the container subscribes in an effect
    // once mounted. Each registration overwrites `onBack`, so the test drives the latest handler;
    // the returned `remove` is there for the effect's cleanup.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove: jest.fn() };
    });
    const ref = createRef<NavigationContainerRef<Record<string, undefined>>>();
    await render(app({ ref }));
    await act(async () => ref.current?.navigate('Second'));
    expect(onBack).toBeDefined();

    let handled: boolean | null | undefined;
    // The handler changes navigation state, so it runs inside `act`; its answer is carried out
    // through `handled`.
    await act(async () => {
      handled = onBack?.();
    });
    // True tells the platform that the press was consumed. After that step back `First` is the
    // only page left, so the next press answers false and the system's own back action applies.
    expect(handled).toBe(true);
    expect(ref.current?.getCurrentRoute()?.name).toBe('First');
    expect(onBack?.()).toBe(false);
  });

  it('refuses linking options, which it does not implement', async () => {
    // React reports errors thrown while rendering through `console.error`; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `app` only creates elements, so the container's check runs during `render`, whose promise
    // rejects with its error. The check compares with `undefined`, so any other `linking` value is
    // refused, even an empty object.
    await expect(render(app({ linking: { prefixes: ['ovn://'] } }))).rejects.toThrow(
      'takes no linking options',
    );
  });
});
