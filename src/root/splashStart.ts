/**
 * What the splash screen does while the logo glides: restore a stored session (and
 * start the member's preloads with it), then, after 2.4 s and the permission request,
 * hand over — never before the stored session has been read.
 */
import { viewModels } from '@/runtime/container';
import { Get } from '@/runtime/registry';
import { ComplaintsViewModel } from '@/features/complaints/ComplaintsViewModel';
import { FilesViewModel } from '@/features/files/FilesViewModel';
import { InstallmentsViewModel } from '@/features/files/InstallmentsViewModel';
import { NotificationController } from '@/features/notifications/NotificationController';
import { sendToken } from '@/features/notifications/tokenReports';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { readStoredLogin } from '@/features/session/sessionStore';
import { pushClient } from '@/platform/push';

export const LOGO_GLIDE_DELAY_MS = 1;
export const LOGO_GLIDE_MS = 2000;
/** 2 s × 1.2 */
export const SPLASH_MS = 2400;

/** Restores a stored session; an absent or unreadable one leaves the member signed out. */
export async function getUserData(): Promise<void> {
  const model = await readStoredLogin();
  if (!model) return;
  const accessToken = model.data.oauth.access_token;
  void sendToken(pushClient, accessToken);
  // No screen that depends on the session exists yet, so no notification.
  viewModels.get(LoginResponseViewModel).loginResponseModel = model;

  // The member's preloads start here with `accessToken`, none waited for.
  void viewModels.get(FilesViewModel).getFilesUser(accessToken);
  void viewModels.get(InstallmentsViewModel).getInstallmentsUser(accessToken);
  void viewModels.get(ComplaintsViewModel).getComplaintsUser(accessToken);
  void Get.put(NotificationController, () => new NotificationController()).getNotificationsUser(
    accessToken,
  );
}

export interface SplashSteps {
  userData: () => Promise<void>;
  glide: () => void;
  permissions: () => Promise<void>;
  /** hands over; `signedIn` says whether a session is held */
  finish: (signedIn: boolean) => void;
  signedIn: () => boolean;
}

/** Runs the splash sequence; the returned function stops it (the page went away). */
export function runSplash(steps: SplashSteps): () => void {
  let stopped = false;
  const sessionRead = steps.userData().catch(() => undefined);
  const glide = setTimeout(steps.glide, LOGO_GLIDE_DELAY_MS);
  const handOver = setTimeout(async () => {
    await steps.permissions();
    await sessionRead;
    if (!stopped) steps.finish(steps.signedIn());
  }, SPLASH_MS);
  return () => {
    stopped = true;
    clearTimeout(glide);
    clearTimeout(handOver);
  };
}
