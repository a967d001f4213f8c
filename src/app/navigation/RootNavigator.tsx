/**
 * The root stack. The splash screen comes first and is replaced; every other page is
 * pushed through KRoutes. Feature work adds its pages here and in routes.ts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { LocalAuthScreen } from '@/features/auth/screens/LocalAuthScreen';
import { MainScreen } from '@/features/home/screens/MainScreen';
import { PlaceholderScreen } from '@/features/home/screens/PlaceholderScreen';
import { SplashScreen } from '@/features/home/screens/SplashScreen';

import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';

// Pages opened later in a run load together on first use.
const later = () => import('./laterPages');
/**
 * These constants must stay at module level. React compares component types by identity, so a
 * wrapper created inside RootNavigator would be a new type on each render, and its page would be
 * remounted with its state lost. Each loader calls `later()` itself, yet the module system
 * evaluates `laterPages` once and hands the same module to later calls. The `then` picks one named
 * export, so a page has to be exported from `laterPages` under that name.
 */
const ChangePasswordScreen = lazyScreen(() => later().then((m) => m.ChangePasswordScreen));
const NewPasswordScreen = lazyScreen(() => later().then((m) => m.NewPasswordScreen));
const OtpEntryScreen = lazyScreen(() => later().then((m) => m.OtpEntryScreen));
const PasswordScreen = lazyScreen(() => later().then((m) => m.PasswordScreen));
const SignInScreen = lazyScreen(() => later().then((m) => m.SignInScreen));
const SignUpScreen = lazyScreen(() => later().then((m) => m.SignUpScreen));
/**
 * Serves a new complaint and a listed one alike. The title follows `route.params?.complaint`:
 * null, or no params at all, gives 'Add Complaint', an object gives 'Complaint Detail'.
 */
const AddNewComplaintScreen = lazyScreen(() => later().then((m) => m.AddNewComplaintScreen));
/**
 * Registered under the route name `FileDetail`, which is what navigation goes by, not the
 * constant's name. Its title reads `route.params.file` without a guard, so opening the page
 * without a file throws while the options are worked out. A file whose `reg_no` is null gives
 * 'Reg# ' with nothing after it.
 */
const FileDetailScreenNew = lazyScreen(() => later().then((m) => m.FileDetailScreenNew));
const InstallmentsWebViewScreen = lazyScreen(() =>
  later().then((m) => m.InstallmentsWebViewScreen),
);
const PdfView = lazyScreen(() => later().then((m) => m.PdfView));
const ContactUsScreen = lazyScreen(() => later().then((m) => m.ContactUsScreen));
const ViewProfileScreen = lazyScreen(() => later().then((m) => m.ViewProfileScreen));
const RegisterTransferFile1 = lazyScreen(() => later().then((m) => m.RegisterTransferFile1));
const RegistrationFile3 = lazyScreen(() => later().then((m) => m.RegistrationFile3));
const RegistrationFile4 = lazyScreen(() => later().then((m) => m.RegistrationFile4));
/**
 * Registered with `gestureEnabled: false`, which stops the iOS swipe only. The Android back button
 * is not governed by that option, so a rule about leaving this page can't rest on it alone.
 */
const RegistrationFile5 = lazyScreen(() => later().then((m) => m.RegistrationFile5));
const RegistrationFileDetail = lazyScreen(() => later().then((m) => m.RegistrationFileDetail));
/**
 * The swipe is off only when `origin` is 'transfer'. With another origin, or no params, the
 * comparison is true and the page can be swiped closed.
 */
const RegistrationHistory = lazyScreen(() => later().then((m) => m.RegistrationHistory));
const ZoomImageWidget = lazyScreen(() => later().then((m) => m.ZoomImageWidget));
const NotificationsPage = lazyScreen(() => later().then((m) => m.NotificationsPage));
const PromotionsPage = lazyScreen(() => later().then((m) => m.PromotionsPage));

/**
 * Made once outside the component for the same reason as the pages: a navigator created on each
 * render would be a new type and remount the whole stack. The type argument also types
 * `route.params` in the `options` callbacks.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Splash, Main, LocalAuth and Placeholder are imported directly, so they don't wait for
 * `laterPages`. `headerShown: false` is repeated page by page instead of standing in
 * `screenOptions`, so a page added without it gets the native header. Placeholder relies on that:
 * it sets only a title, read from its params, and so must be opened with them.
 */
export function RootNavigator() {
  // A screen's own `options` win over `screenOptions`, but none of them sets `animation`, so the
  // choice made here holds for the whole stack.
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
