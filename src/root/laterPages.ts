/**
 * Everything the first screen does not show, in one module so that it loads together, in
 * one chunk (see later.ts): the pages opened later (see the route table), the pages the main
 * screen creates hidden (the other tabs and segments), the drawer's content, the overlay
 * hosts and the device-lock screen.
 */
export { LocalAuthScreen } from '@/features/auth/screens/LocalAuthScreen';
export { ChangePasswordScreen } from '@/features/auth/screens/ChangePasswordScreen';
export { NewPasswordScreen } from '@/features/auth/screens/NewPasswordScreen';
export { OtpEntryScreen } from '@/features/auth/screens/OtpEntryScreen';
export { PasswordScreen } from '@/features/auth/screens/PasswordScreen';
export { SignInScreen } from '@/features/auth/screens/SignInScreen';
export { SignUpScreen } from '@/features/auth/screens/SignUpScreen';
export { AddNewComplaintScreen } from '@/features/complaints/screens/AddNewComplaintScreen';
export { FileDetailScreenNew } from '@/features/files/screens/FileDetailScreenNew';
export { InstallmentsWebViewScreen } from '@/features/files/screens/InstallmentsWebViewScreen';
export { PdfView } from '@/features/files/screens/PdfView';
export { ContactUsScreen } from '@/features/profile/screens/ContactUsScreen';
export { ViewProfileScreen } from '@/features/profile/screens/ViewProfileScreen';
export { SocietyPageScreen } from '@/features/profile/screens/SocietyPageScreen';
export { RegisterTransferFile1 } from '@/features/transfer/screens/RegisterTransferFile1';
export { RegistrationFile3 } from '@/features/transfer/screens/RegistrationFile3';
export { RegistrationFile4 } from '@/features/transfer/screens/RegistrationFile4';
export { RegistrationFile5 } from '@/features/transfer/screens/RegistrationFile5';
export { RegistrationFileDetail } from '@/features/transfer/screens/RegistrationFileDetail';
export { RegistrationHistory } from '@/features/transfer/screens/RegistrationHistory';
export { ZoomImageWidget } from '@/features/transfer/screens/ZoomImageWidget';
export {
  NotificationsPage,
  PromotionsPage,
} from '@/features/notifications/screens/NotificationPages';

// created hidden by the main screen
export { ViewComplaintsScreen } from '@/features/complaints/screens/ViewComplaintsScreen';
export { InstallmentScreen } from '@/features/files/screens/InstallmentScreen';
export { MyFilesScreen } from '@/features/files/screens/MyFilesScreen';
export { VirtualTourScreen } from '@/features/home/screens/VirtualTourScreen';
export { NotificationsScreen } from '@/features/notifications/screens/NotificationsScreen';
export { PromotionsScreenNew } from '@/features/notifications/screens/PromotionsScreenNew';
// the drawer's content and the overlays above every page
export { Settings } from '@/features/profile/Settings';
export { OverlayHosts } from '@/ui/OverlayHosts';
