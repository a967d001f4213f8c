/**
 * The pages opened later in a run, in one module so that they load together, in one
 * chunk, the first time one of them is opened (see the route table).
 */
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
