/**
 * The names of the root stack's pages and their parameters, for every layer that opens a
 * page (KRoutes) or is one. Each name has exactly one row in the route table
 * (src/root/routeTable.tsx), which the compiler holds to this list.
 */
import type { Complaint } from '@/features/complaints/models';
import type { FileElement } from '@/features/files/models';

/** The society's pages the app shows in its web view (see features/profile/societyPages.ts). */
export type SocietyPageName = 'privacyPolicy' | 'accountDeletion';

/** The main screen's five tabs, in their order on the bottom bar (see root/mainTabs.tsx). */
export type MainTabName =
  'HomeTab' | 'VirtualTourTab' | 'MyFilesTab' | 'ComplaintsTab' | 'InstallmentTab';

export type RootStackParamList = {
  Splash: undefined;
  /** the main screen; `tab` asks it to show that tab (see KRoutes.showTab) */
  Main: { tab?: MainTabName } | undefined;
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
  /** the complaint form: new (null) or read-only for a listed complaint */
  AddNewComplaint: { complaint: Complaint | null };
  /** the notifications as a page of their own, with its bar (opened from a push) */
  Notifications: undefined;
  /** the promotions ("Messages") as a page of their own, with its bar (opened from a push) */
  Promotions: undefined;
  /** registration transfer: the file choice, the form, the terms and the success page */
  RegisterTransferFile1: undefined;
  RegistrationFile3: undefined;
  RegistrationFile4: undefined;
  RegistrationFile5: undefined;
  /** the member's transfer requests; origin "transfer" when opened after a submission */
  RegistrationHistory: { origin?: string } | undefined;
  /** one transfer request, by its id */
  RegistrationFileDetail: { id: string };
  /** a picture full screen: kind "base64" (its bytes as base64) or a file path */
  ZoomImageWidget: { kind: string; picture: string };
  /** one file of the files list, in full */
  FileDetail: { file: FileElement };
  /** the online-payment page for a registration number */
  InstallmentsWebView: { regNo: string };
  /** a PDF document from a web address */
  PdfView: { url: string };
  /** the member's profile */
  ViewProfile: undefined;
  /** one of the society's pages (privacy policy, account deletion), by name */
  SocietyPage: { page: SocietyPageName };
};

export type RouteName = keyof RootStackParamList;
