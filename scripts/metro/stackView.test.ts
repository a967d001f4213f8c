// The browser's stack view lays out the root stack's pages as the library's view does for a
// stack without a header: the top page shown, the ones below it kept but hidden, the page
// below named to nested navigators, and no header drawn.
import { HeaderBackContext, HeaderHeightContext } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigation,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, useContext, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NativeStackView } = require('./stackView') as {
  NativeStackView: (props: Record<string, unknown>) => ReactNode;
};

/**
 * A minimal navigator that feeds the view real router state, so pushes and pops run through
 * StackRouter. The screenOptions come after the spread props and so win over them; with
 * headerShown false, the view's warning about a requested header stays quiet.
 */
function StackNavigator(props: { initialRouteName?: string; children?: ReactNode }) {
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder(
    StackRouter,
    { ...props, screenOptions: { headerShown: false } } as Parameters<
      typeof useNavigationBuilder
    >[1],
  );
  return createElement(
    NavigationContent,
    null,
    createElement(NativeStackView, { state, navigation, descriptors, describe }),
  );
}

const Stack = createNavigatorFactory(StackNavigator)() as unknown as {
  Navigator: (props: { initialRouteName?: string; children?: ReactNode }) => ReactNode;
  Screen: (props: { name: string; component: () => ReactNode; options?: object }) => ReactNode;
};

/**
 * Writes the header contexts the view provides into its own text, where the tests can read them.
 * The whole page is one button: with `next` it navigates there, without it it goes back.
 */
function Page({ name, next }: { name: string; next?: string }) {
  const navigation = useNavigation<{ navigate(to: string): void; goBack(): void }>();
  // The first page has no page before it and no enclosing stack, so this is undefined and the text
  // says "none".
  const back = useContext(HeaderBackContext);
  // No parent supplies a height in these tests, so the view falls back to 0.
  const headerHeight = useContext(HeaderHeightContext);
  return createElement(
    Pressable,
    {
      accessibilityRole: 'button',
      onPress: () => (next ? navigation.navigate(next) : navigation.goBack()),
    },
    createElement(Text, null, `${name} page, below: ${back?.title ?? 'none'}, ${headerHeight}`),
  );
}

const HomePage = () => createElement(Page, { name: 'Home', next: 'Detail' });
const DetailPage = () => createElement(Page, { name: 'Detail' });

async function renderStack() {
  await render(
    createElement(
      NavigationContainer,
      null,
      createElement(
        Stack.Navigator,
        { initialRouteName: 'Home' },
        createElement(Stack.Screen, {
          name: 'Home',
          component: HomePage,
          options: { title: 'Start' },
        }),
        createElement(Stack.Screen, {
          name: 'Detail',
          component: DetailPage,
        }),
      ),
    ),
  );
}

describe('the browser stack view', () => {
  it('shows the top page, keeps the one below hidden, and names it to the top page', async () => {
    await renderStack();
    expect(await screen.findByText('Home page, below: none, 0')).toBeVisible();

    // Pressing Home moves the state index from 0 to 1. Detail is opaque, so the last opaque index
    // is also 1, and Home at 0 gets display none but stays mounted. Detail reads "Start" because
    // the view takes the title option of the page below, not its route name.
    await act(async () => fireEvent.press(screen.getByText('Home page, below: none, 0')));
    expect(await screen.findByText('Detail page, below: Start, 0')).toBeVisible();
    // The page is hidden by now, so the query has to ask for hidden elements to find it.
    const home = screen.getByText('Home page, below: none, 0', { includeHiddenElements: true });
    expect(home).not.toBeVisible();

    // Detail has no `next`, so this press goes back. Its route leaves the state, and the page must
    // be gone even from a search that includes hidden elements.
    await act(async () => fireEvent.press(screen.getByText('Detail page, below: Start, 0')));
    expect(screen.getByText('Home page, below: none, 0')).toBeVisible();
    expect(screen.queryByText(/Detail page/, { includeHiddenElements: true })).toBeNull();
  });

  it('draws no header of its own', async () => {
    await renderStack();
    await screen.findByText('Home page, below: none, 0');
    expect(screen.queryByRole('header', { includeHiddenElements: true })).toBeNull();
    // A plain string matches a whole text, so this would find Home's title drawn alone, as a
    // header would draw it.
    expect(screen.queryByText('Start', { includeHiddenElements: true })).toBeNull();
  });
});
