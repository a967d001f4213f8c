/**
 * The root stack. The splash screen comes first and is replaced; every other page is
 * pushed through KRoutes. Feature work adds its pages here and in routes.ts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { AddNewComplaintScreen } from '@/features/complaints/screens/AddNewComplaintScreen';
import { MainScreen } from '@/features/home/screens/MainScreen';
import { PlaceholderScreen } from '@/features/home/screens/PlaceholderScreen';
import { SplashScreen } from '@/features/home/screens/SplashScreen';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{
        animation: Platform.OS === 'android' ? 'slide_from_right' : 'default',
      }}
    >
      <Stack.Screen name="Splash" component={SplashScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="Main"
        component={MainScreen}
        options={{ headerShown: false, title: 'OVN' }}
      />
      {/* The device-lock screen arrives with the authentication work; until then a held
          session opens the main screen. */}
      <Stack.Screen
        name="LocalAuth"
        component={MainScreen}
        options={{ headerShown: false, title: 'OVN' }}
      />
      {/* Sign-in arrives with the authentication work. */}
      <Stack.Screen name="SignIn" component={PlaceholderScreen} options={{ title: 'Sign in' }} />
      <Stack.Screen
        name="AddNewComplaint"
        component={AddNewComplaintScreen}
        options={({ route }) => ({
          headerShown: false,
          title: route.params?.complaint ? 'Complaint Detail' : 'Add Complaint',
        })}
      />
      <Stack.Screen
        name="Placeholder"
        component={PlaceholderScreen}
        options={({ route }) => ({ title: route.params.title })}
      />
    </Stack.Navigator>
  );
}
