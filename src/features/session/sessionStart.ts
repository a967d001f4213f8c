/**
 * The start of a session after a password check or a first password: store the login
 * response under "user", hold it in memory and tell every screen, tell the features
 * that react to a sign-in (push token report, preloads, badges, feed), then return to
 * the first page.
 */
import { logger } from '@/core/logger';
import { viewModels } from '@/runtime/container';
import { KRoutes } from '@/runtime/KRoutes';

import { LoginResponseViewModel } from './LoginResponseViewModel';
import type { LoginResponseModel } from './models';
import { sessionEvents } from './sessionEvents';
import { readStoredLogin, writeStoredLogin } from './sessionStore';

const log = logger.child('session/start');

type Nav = Parameters<typeof KRoutes.popUntil>[0];

interface SessionStartOptions {
  nav: Nav;
  /** the password path: post-sign-in refresh and, when asked for, the feed reload */
  passwordSignIn: boolean;
}

export async function startSession(
  model: LoginResponseModel,
  { nav, passwordSignIn }: SessionStartOptions,
): Promise<void> {
  await writeStoredLogin(model);
  const session = viewModels.get(LoginResponseViewModel);
  session.loginResponseModel = model;
  // "user" is stored now, so the screens that read it (the app bar's Login/Logout) see it.
  session.notifyListeners();
  log.info('session started');
  sessionEvents.emit('started', { accessToken: model.data.oauth.access_token, passwordSignIn });
  KRoutes.popUntil(nav);
}

/**
 * At the splash: holds a stored session again; an absent or unreadable one leaves the
 * member signed out. No screen that depends on the session exists yet, so no notification.
 */
export async function restoreSession(): Promise<void> {
  const model = await readStoredLogin();
  if (!model) return;
  viewModels.get(LoginResponseViewModel).loginResponseModel = model;
  sessionEvents.emit('restored', { accessToken: model.data.oauth.access_token });
}
