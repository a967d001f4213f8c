/**
 * The three ways a session ends. Each clears the whole preference store (the encrypted
 * session and credentials with it), drops the in-memory session and notifies, so every
 * screen switches to its signed-out form.
 */
import { viewModels } from '@/runtime/container';
import { KRoutes } from '@/runtime/KRoutes';
import { Get } from '@/runtime/registry';
import { NotificationController } from '@/features/notifications/NotificationController';
import { PromotionController } from '@/features/notifications/PromotionController';
import { showToast } from '@/ui/toast';

import { LoginResponseViewModel } from './LoginResponseViewModel';
import { clearPreferenceStore } from './sessionStore';

type Nav = Parameters<typeof KRoutes.pushAndRemoveUntil>[0];

function dropSession(): void {
  const vm = viewModels.get(LoginResponseViewModel);
  vm.loginResponseModel = null;
  vm.notifyListeners();
}

/** Logout from the app bar or the drawer. */
export async function memberSignOut(): Promise<void> {
  await clearPreferenceStore();
  Get.put(NotificationController, () => new NotificationController()).unreadCount = '0';
  const promotions = Get.put(PromotionController, () => new PromotionController());
  promotions.unreadCount = '0';
  void promotions.getPromotionsUser();
  dropSession();
}

/** A screen found its access token refused (401). */
export async function expiredTokenSignOut(): Promise<void> {
  showToast('Token Expired');
  await clearPreferenceStore();
  dropSession();
}

/** The device-lock screen's sign-out, or a phone without device authentication. */
export async function deviceLockSignOut(nav?: Nav): Promise<void> {
  await clearPreferenceStore();
  dropSession();
  KRoutes.pushAndRemoveUntil(nav);
  Get.put(PromotionController, () => new PromotionController()).unreadCount = '0';
}
