/**
 * Renders a screen as the first page of a real navigation stack whose other pages only
 * show their route name and parameters, so a test can see where a tap leads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '@/runtime/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Landed({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="landed">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export function renderInStack<R extends RouteName>(
  first: R,
  component: ComponentType<never>,
  params?: RootStackParamList[R],
  others: RouteName[] = ['FileDetail', 'InstallmentsWebView', 'SignIn', 'ViewProfile'],
) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name={first}
          component={component as ComponentType<object>}
          initialParams={params as object | undefined}
        />
        {others
          .filter((name) => name !== first)
          .map((name) => (
            <Stack.Screen key={name} name={name} component={Landed as ComponentType<object>} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
