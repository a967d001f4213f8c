/**
 * The start of a session after a password check or a first password: store the login
 * response under "user", hold it in memory and tell every screen, report the device's
 * push token, start the member's preloads and return to the first page. A password
 * sign-in also refreshes what depends on the member and, when the drawer's Login asked
 * for it, the social feed.
 */
import { viewModels } from '@/runtime/container';
import { KRoutes } from '@/runtime/KRoutes';
import { Get } from '@/runtime/registry';
import { logger } from '@/core/logger';
import { ComplaintsViewModel } from '@/features/complaints/ComplaintsViewModel';
import { FilesViewModel } from '@/features/files/FilesViewModel';
import { InstallmentsViewModel } from '@/features/files/InstallmentsViewModel';
import { InstaPostsViewModel } from '@/features/home/InstaPostsViewModel';
import { sendToken } from '@/features/notifications/tokenReports';
import { GeneralController } from './GeneralController';
import { LoginResponseViewModel } from './LoginResponseViewModel';
import type { LoginResponseModel } from './models';
import { writeStoredLogin } from './sessionStore';
import { pushClient } from '@/platform/push';

const log = logger.child('auth/session-start');

type Nav = Parameters<typeof KRoutes.popUntil>[0];

/** The member's data loaded after sign-in and at start-up; none is waited for. */
export function preloadMember(accessToken: string): void {
  void viewModels.get(FilesViewModel).getFilesUser(accessToken);
  void viewModels.get(ComplaintsViewModel).getComplaintsUser(accessToken);
  void viewModels.get(InstallmentsViewModel).getInstallmentsUser(accessToken);
}

export interface SessionStartOptions {
  nav: Nav;
  /** the password path: post-sign-in refresh and, when asked for, the feed reload */
  passwordSignIn: boolean;
}

export async function startSession(
  model: LoginResponseModel,
  { nav, passwordSignIn }: SessionStartOptions,
): Promise<void> {
  const accessToken = model.data.oauth.access_token;
  await writeStoredLogin(model);
  const session = viewModels.get(LoginResponseViewModel);
  session.loginResponseModel = model;
  // "user" is stored now, so the screens that read it (the app bar's Login/Logout) see it.
  session.notifyListeners();
  log.info('session started');

  void sendToken(pushClient, accessToken);
  preloadMember(accessToken);
  if (passwordSignIn) void session.refreshAfterSignIn();
  KRoutes.popUntil(nav);
  if (
    passwordSignIn &&
    Get.put(GeneralController, () => new GeneralController()).refreshFeedAfterSignIn
  ) {
    void viewModels.get(InstaPostsViewModel).getPosts();
  }
}
