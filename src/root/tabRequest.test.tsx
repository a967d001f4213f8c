/**
 * A tab asked for by name (`KRoutes.showTab`) from a page above the main screen: the page
 * closes, the main screen shows the tab once, and the same tab can be asked for again.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { KRoutes } from '@/runtime/KRoutes';
import type { MainTabName, RootStackParamList } from '@/runtime/routes';

import { TabRequestContext, useRouteTabRequest, useTabRequest } from './tabRequest';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Collects the tabs `Body` was told to show, over both rounds of the test.
 */
const shown: MainTabName[] = [];

function Body() {
  useTabRequest((tab) => shown.push(tab));
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => KRoutes.push(navigation as never, 'Promotions')}
    >
      <Text>main</Text>
    </Pressable>
  );
}

/**
 * `useRouteTabRequest` reads the route of the screen it is called in, so it is called here, and
 * `Body` below receives the request through the context.
 */
function Main() {
  return (
    <TabRequestContext.Provider value={useRouteTabRequest()}>
      <Body />
    </TabRequestContext.Provider>
  );
}

/**
 * Stands in for a page above the main screen; its press pops back to `Main` with the tab merged
 * into that route's params.
 */
function Above() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => KRoutes.showTab(navigation as never, 'ComplaintsTab')}
    >
      <Text>above</Text>
    </Pressable>
  );
}

it('shows the asked tab on the main screen, each time it is asked', async () => {
  shown.length = 0;
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Main} />
        <Stack.Screen name="Promotions" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(shown).toEqual([]);
  // The second round asks for the same tab. It is shown again only because the first request was
  // cleared: with `tab` still set, the effect's dependencies would not change and it would not
  // run.
  for (const round of [1, 2]) {
    await fireEvent.press(screen.getByText('main'));
    await fireEvent.press(await screen.findByText('above'));
    expect(await screen.findByText('main')).toBeOnTheScreen();
    expect(screen.queryByText('above')).toBeNull();
    // The list grows by one entry a round, so a tab shown twice for one request would fail too.
    expect(shown).toEqual(Array(round).fill('ComplaintsTab'));
  }
});
