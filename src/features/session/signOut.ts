/**
 * The three ways a session ends. Each first stops the open forms' drafts (so that no write
 * under way lands after the clearing) and removes them with their pictures, then clears the
 * whole preference store (the encrypted session and credentials with it), drops the
 * in-memory session and notifies, so every screen switches to its signed-out form; the
 * features that react to a sign-out hear it through the session's events, at the moment
 * each way has always told them.
 */
import { viewModels } from '@/runtime/container';
import { KRoutes } from '@/runtime/KRoutes';
import { discardAllDrafts } from '@/ui/formDraft';
import { showToast } from '@/ui/toast';

import { LoginResponseViewModel } from './LoginResponseViewModel';
import { sessionEvents } from './sessionEvents';
import { clearPreferenceStore } from './sessionStore';

type Nav = Parameters<typeof KRoutes.pushAndRemoveUntil>[0];

function dropSession(): void {
  const vm = viewModels.get(LoginResponseViewModel);
  vm.loginResponseModel = null;
  vm.notifyListeners();
}

/** Logout from the app bar or the drawer: the badges reset before the screens redraw. */
export async function memberSignOut(): Promise<void> {
  await discardAllDrafts();
  await clearPreferenceStore();
  sessionEvents.emit('ended', { kind: 'member' });
  dropSession();
}

/** A screen found its access token refused (401). */
export async function expiredTokenSignOut(): Promise<void> {
  showToast('Token Expired');
  await discardAllDrafts();
  await clearPreferenceStore();
  dropSession();
  sessionEvents.emit('ended', { kind: 'expired' });
}

/** The device-lock screen's sign-out, or a phone without device authentication. */
export async function deviceLockSignOut(nav?: Nav): Promise<void> {
  await discardAllDrafts();
  await clearPreferenceStore();
  dropSession();
  KRoutes.pushAndRemoveUntil(nav);
  sessionEvents.emit('ended', { kind: 'deviceLock' });
}
