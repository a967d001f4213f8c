/**
 * The root stack, built from the route table. The splash screen comes first and is
 * replaced; every other page is pushed through KRoutes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName } from '@/runtime/routes';

import { routeTable, screenOf } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Built once: a component made anew on each render would remount its page.
const SCREENS = (Object.keys(routeTable) as RouteName[]).map((name) => ({
  name,
  component: screenOf(routeTable[name]),
  options: routeTable[name].options,
}));

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{
        // Every page draws its own bar.
        headerShown: false,
        animation: Platform.OS === 'android' ? 'slide_from_right' : 'default',
      }}
    >
      {SCREENS.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options as never} />
      ))}
    </Stack.Navigator>
  );
}
