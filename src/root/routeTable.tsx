/**
 * The route table: for every page of the root stack, its screen and its stack options.
 * A page is either in the start-up bundle (`screen`) or opened later (`later`, the name
 * it has in laterPages.ts). All later pages load together, in one chunk (later.ts): once
 * the main screen has shown and the browser is idle, or at once when one of them (or
 * anything else in that chunk) is wanted first. The stack hides its own header for every
 * page (RootNavigator.tsx): each page draws its own bar. The table is keyed by the route
 * names, so a name without a row (or a row without a name) does not compile.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '@/runtime/routes';

import { loadLaterPart, type LaterPart } from './later';
import { lazyScreen } from './lazyScreen';
import { loadMainScreen } from './mainPage';
import { SplashScreen } from './SplashScreen';

// Loaded by the splash while the logo glides (see mainPage.ts).
const MainPage = lazyScreen(loadMainScreen) as ComponentType<never>;

type Options<R extends RouteName> =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<RootStackParamList, R> }) => NativeStackNavigationOptions);

type RouteRow<R extends RouteName> = { options: Options<R> } & (
  { screen: ComponentType<never>; later?: never } | { later: LaterPart; screen?: never }
);

export const routeTable: { [R in RouteName]: RouteRow<R> } = {
  Splash: { screen: SplashScreen, options: {} },
  Main: { screen: MainPage, options: { title: 'OVN' } },
  LocalAuth: { later: 'LocalAuthScreen', options: { title: 'Authentication' } },
  SignIn: { later: 'SignInScreen', options: { title: 'Sign in' } },
  Password: { later: 'PasswordScreen', options: { title: 'Authentication' } },
  OtpEntry: { later: 'OtpEntryScreen', options: { title: 'OTP verification' } },
  NewPassword: { later: 'NewPasswordScreen', options: { title: 'Set Password' } },
  ChangePassword: { later: 'ChangePasswordScreen', options: { title: 'Change Password' } },
  SignUp: { later: 'SignUpScreen', options: { title: 'Sign Up' } },
  ContactUs: { later: 'ContactUsScreen', options: { title: 'Contact Us' } },
  AddNewComplaint: {
    later: 'AddNewComplaintScreen',
    options: ({ route }) => ({
      title: route.params?.complaint ? 'Complaint Detail' : 'Add Complaint',
    }),
  },
  Notifications: { later: 'NotificationsPage', options: { title: 'Notifications' } },
  Promotions: { later: 'PromotionsPage', options: { title: 'Messages' } },
  FileDetail: {
    later: 'FileDetailScreenNew',
    options: ({ route }) => ({
      title: `Reg# ${route.params.file.reg_no ?? ''}`,
    }),
  },
  InstallmentsWebView: { later: 'InstallmentsWebViewScreen', options: { title: 'Installments' } },
  PdfView: { later: 'PdfView', options: { title: 'PDF' } },
  ViewProfile: { later: 'ViewProfileScreen', options: { title: 'Profile' } },
  SocietyPage: {
    later: 'SocietyPageScreen',
    options: ({ route }) => ({
      title: route.params?.page === 'accountDeletion' ? 'Delete account' : 'Privacy policy',
    }),
  },
  RegisterTransferFile1: {
    later: 'RegisterTransferFile1',
    options: { title: 'Registration Transfer' },
  },
  RegistrationFile3: { later: 'RegistrationFile3', options: { title: 'Registration Transfer' } },
  RegistrationFile4: { later: 'RegistrationFile4', options: { title: 'Registration Transfer' } },
  // Leaving these two leads to a new main screen, so no swipe closes them.
  RegistrationFile5: {
    later: 'RegistrationFile5',
    options: { title: 'Registration Transfer', gestureEnabled: false },
  },
  RegistrationHistory: {
    later: 'RegistrationHistory',
    options: ({ route }) => ({
      title: 'Registration Transfer',
      gestureEnabled: route.params?.origin !== 'transfer',
    }),
  },
  RegistrationFileDetail: {
    later: 'RegistrationFileDetail',
    options: { title: 'Registration Detail' },
  },
  ZoomImageWidget: { later: 'ZoomImageWidget', options: { title: 'Picture' } },
};

/** The component the stack shows for a row: its screen, or a loader of its later page. */
export function screenOf(row: {
  screen?: ComponentType<never>;
  later?: LaterPart;
}): ComponentType<object> {
  if (row.screen) return row.screen as ComponentType<object>;
  const name = row.later as LaterPart;
  return lazyScreen(() => loadLaterPart(name) as Promise<ComponentType<object>>);
}
