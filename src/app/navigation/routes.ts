/**
 * Every page of the root stack and its parameters. Feature work adds its pages here
 * and in RootNavigator.tsx.
 */
import type { Complaint } from '@/features/complaints/models';

export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  LocalAuth: undefined;
  SignIn: undefined;
  /** the password step of sign-in, for the CNIC as typed (with dashes) */
  Password: { cnic: string };
  /** the one-time code sent to the member of the CNIC */
  OtpEntry: { cnic: string };
  /** the first (or forgotten) password after a verified code */
  NewPassword: { cnic: string };
  ChangePassword: undefined;
  SignUp: undefined;
  ContactUs: undefined;
  Placeholder: { title: string };
  /** the complaint form: new (null) or read-only for a listed complaint */
  AddNewComplaint: { complaint: Complaint | null };
  /** the notifications as a page of their own, with its bar (opened from a push) */
  Notifications: undefined;
  /** the promotions ("Messages") as a page of their own, with its bar (opened from a push) */
  Promotions: undefined;
};

export type RouteName = keyof RootStackParamList;
