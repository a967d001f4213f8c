/**
 * The root stack. The splash screen comes first and is replaced; every other page is
 * pushed through KRoutes. Feature work adds its pages here and in routes.ts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { ChangePasswordScreen } from '@/features/auth/screens/ChangePasswordScreen';
import { LocalAuthScreen } from '@/features/auth/screens/LocalAuthScreen';
import { NewPasswordScreen } from '@/features/auth/screens/NewPasswordScreen';
import { OtpEntryScreen } from '@/features/auth/screens/OtpEntryScreen';
import { PasswordScreen } from '@/features/auth/screens/PasswordScreen';
import { SignInScreen } from '@/features/auth/screens/SignInScreen';
import { SignUpScreen } from '@/features/auth/screens/SignUpScreen';
import { AddNewComplaintScreen } from '@/features/complaints/screens/AddNewComplaintScreen';
import { FileDetailScreenNew } from '@/features/files/screens/FileDetailScreenNew';
import { InstallmentsWebViewScreen } from '@/features/files/screens/InstallmentsWebViewScreen';
import { PdfView } from '@/features/files/screens/PdfView';
import { MainScreen } from '@/features/home/screens/MainScreen';
import { PlaceholderScreen } from '@/features/home/screens/PlaceholderScreen';
import { SplashScreen } from '@/features/home/screens/SplashScreen';
import {
  NotificationsPage,
  PromotionsPage,
} from '@/features/notifications/screens/NotificationPages';
import { ContactUsScreen } from '@/features/profile/screens/ContactUsScreen';
import { ViewProfileScreen } from '@/features/profile/screens/ViewProfileScreen';
import { RegisterTransferFile1 } from '@/features/transfer/screens/RegisterTransferFile1';
import { RegistrationFile3 } from '@/features/transfer/screens/RegistrationFile3';
import { RegistrationFile4 } from '@/features/transfer/screens/RegistrationFile4';
import { RegistrationFile5 } from '@/features/transfer/screens/RegistrationFile5';
import { RegistrationFileDetail } from '@/features/transfer/screens/RegistrationFileDetail';
import { RegistrationHistory } from '@/features/transfer/screens/RegistrationHistory';
import { ZoomImageWidget } from '@/features/transfer/screens/ZoomImageWidget';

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
      <Stack.Screen
        name="LocalAuth"
        component={LocalAuthScreen}
        options={{ headerShown: false, title: 'Authentication' }}
      />
      <Stack.Screen
        name="SignIn"
        component={SignInScreen}
        options={{ headerShown: false, title: 'Sign in' }}
      />
      <Stack.Screen
        name="Password"
        component={PasswordScreen}
        options={{ headerShown: false, title: 'Authentication' }}
      />
      <Stack.Screen
        name="OtpEntry"
        component={OtpEntryScreen}
        options={{ headerShown: false, title: 'OTP verification' }}
      />
      <Stack.Screen
        name="NewPassword"
        component={NewPasswordScreen}
        options={{ headerShown: false, title: 'Set Password' }}
      />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePasswordScreen}
        options={{ headerShown: false, title: 'Change Password' }}
      />
      <Stack.Screen
        name="SignUp"
        component={SignUpScreen}
        options={{ headerShown: false, title: 'Sign Up' }}
      />
      <Stack.Screen
        name="ContactUs"
        component={ContactUsScreen}
        options={{ headerShown: false, title: 'Contact Us' }}
      />
      <Stack.Screen
        name="AddNewComplaint"
        component={AddNewComplaintScreen}
        options={({ route }) => ({
          headerShown: false,
          title: route.params?.complaint ? 'Complaint Detail' : 'Add Complaint',
        })}
      />
      <Stack.Screen
        name="Notifications"
        component={NotificationsPage}
        options={{ headerShown: false, title: 'Notifications' }}
      />
      <Stack.Screen
        name="Promotions"
        component={PromotionsPage}
        options={{ headerShown: false, title: 'Messages' }}
      />
      <Stack.Screen
        name="FileDetail"
        component={FileDetailScreenNew}
        options={({ route }) => ({
          headerShown: false,
          title: `Reg# ${route.params.file.reg_no ?? ''}`,
        })}
      />
      <Stack.Screen
        name="InstallmentsWebView"
        component={InstallmentsWebViewScreen}
        options={{ headerShown: false, title: 'Installments' }}
      />
      <Stack.Screen
        name="PdfView"
        component={PdfView}
        options={{ headerShown: false, title: 'PDF' }}
      />
      <Stack.Screen
        name="ViewProfile"
        component={ViewProfileScreen}
        options={{ headerShown: false, title: 'Profile' }}
      />
      <Stack.Screen
        name="RegisterTransferFile1"
        component={RegisterTransferFile1}
        options={{ headerShown: false, title: 'Registration Transfer' }}
      />
      <Stack.Screen
        name="RegistrationFile3"
        component={RegistrationFile3}
        options={{ headerShown: false, title: 'Registration Transfer' }}
      />
      <Stack.Screen
        name="RegistrationFile4"
        component={RegistrationFile4}
        options={{ headerShown: false, title: 'Registration Transfer' }}
      />
      {/* Leaving these two leads to a new main screen, so no swipe closes them. */}
      <Stack.Screen
        name="RegistrationFile5"
        component={RegistrationFile5}
        options={{ headerShown: false, title: 'Registration Transfer', gestureEnabled: false }}
      />
      <Stack.Screen
        name="RegistrationHistory"
        component={RegistrationHistory}
        options={({ route }) => ({
          headerShown: false,
          title: 'Registration Transfer',
          gestureEnabled: route.params?.origin !== 'transfer',
        })}
      />
      <Stack.Screen
        name="RegistrationFileDetail"
        component={RegistrationFileDetail}
        options={{ headerShown: false, title: 'Registration Detail' }}
      />
      <Stack.Screen
        name="ZoomImageWidget"
        component={ZoomImageWidget}
        options={{ headerShown: false, title: 'Picture' }}
      />
      <Stack.Screen
        name="Placeholder"
        component={PlaceholderScreen}
        options={({ route }) => ({ title: route.params.title })}
      />
    </Stack.Navigator>
  );
}
