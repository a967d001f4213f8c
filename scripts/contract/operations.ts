/**
 * Every server operation the app declares, as its services declare it. The contract check
 * calls the read-only ones and the OpenAPI document describes them all; a test holds this
 * list to the declarations found in the source, so a new operation cannot be left out.
 */
import type { Operation } from '@/core/operation';
import { otpOperations } from '@/features/auth/OTPService';
import { passwordOperations } from '@/features/auth/PasswordService';
import { signUpOperations } from '@/features/auth/SignUpService';
import { complaintOperations } from '@/features/complaints/ComplaintService';
import { filesOperations } from '@/features/files/FilesService';
import { installmentsOperations } from '@/features/files/InstallmentsService';
import { instaPostsOperations } from '@/features/home/InstaPostsService';
import { notificationsOperations } from '@/features/notifications/NotificationsService';
import { promotionsOperations } from '@/features/notifications/PromotionsService';
import { tokenReportOperations } from '@/features/notifications/tokenReports';
import { contactUsOperations } from '@/features/profile/ContactUsService';
import { profileOperations } from '@/features/profile/ProfileService';
import { loginOperations } from '@/features/session/LoginService';
import { uploadImageOperations } from '@/features/session/picture/UploadImageService';
import { registrationFileOperations } from '@/features/transfer/RegistrationFileService';
import { cnicCheckOperations } from '@/ui/cnicCheck/CnicCheckService';

// The inputs differ per operation; the check and the document only read the declarations.
export type AnyOperation = Operation<any, unknown>;

/** The declaration records of the services, in the order the document lists them. */
export const DECLARATIONS: Record<string, Record<string, AnyOperation>> = {
  loginOperations,
  otpOperations,
  passwordOperations,
  signUpOperations,
  cnicCheckOperations,
  filesOperations,
  installmentsOperations,
  complaintOperations,
  notificationsOperations,
  promotionsOperations,
  tokenReportOperations,
  profileOperations,
  uploadImageOperations,
  contactUsOperations,
  instaPostsOperations,
  registrationFileOperations,
};

export const OPERATIONS: AnyOperation[] = Object.values(DECLARATIONS).flatMap((record) =>
  Object.values(record),
);

export const READ_ONLY_OPERATIONS = OPERATIONS.filter((op) => op.readOnly);
