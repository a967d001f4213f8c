/*
 * Runs the Login/Logout button against the stored session and the shared login view model, with
 * the two notification controllers replaced by subclasses that do not fetch. The button takes its
 * label from an asynchronous read of the store, so the tests either write the session before
 * rendering or write it later and then notify the view model. In both cases they wait for the
 * label with `findByRole`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { viewModels } from '@/runtime/container';
import { KRoutes } from '@/runtime/KRoutes';
import { Get } from '@/runtime/registry';
import { decodeJson } from '@/core/decode';
import { NotificationController } from '@/features/notifications/NotificationController';
import { PromotionController } from '@/features/notifications/PromotionController';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { decodeLoginResponse } from '@/features/session/models';
import { readStoredLoginText, writeStoredLogin } from '@/features/session/sessionStore';
import { preferences } from '@/platform/preferences';

import { AppBarSigninButton } from './AppBarSigninButton';

/**
 * The fixture goes through the login decoder, so the stored copy and the in-memory model share the
 * shape the decoder yields.
 */
const session = decodeJson(decodeLoginResponse, {
  meta: { success: true, code: 200 },
  data: {
    oauth: { access_token: 'access-token-1' },
    user_image_url: null,
    user_image_name: null,
    member_id: 1001,
  },
});

// Controllers without network: their start-up fetches and the promotions reload are counted.
class QuietNotifications extends NotificationController {
  override async onInit() {}
}
class QuietPromotions extends PromotionController {
  reloads = 0;
  override async onInit() {}
  /**
   * Counts the call instead of fetching, so the logout test can tell exactly one reload from none
   * or several.
   */
  override async getPromotionsUser() {
    this.reloads++;
  }
}

let promotions: QuietPromotions;
let notifications: QuietNotifications;

beforeEach(async () => {
  await preferences.clear();
  notifications = Get.put(NotificationController, () => new QuietNotifications());
  // The cast gives access to the `reloads` counter that `QuietPromotions` declares.
  promotions = Get.put(PromotionController, () => new QuietPromotions()) as QuietPromotions;
});

describe('AppBarSigninButton', () => {
  it('offers Login without a stored session, which opens the sign-in page', async () => {
    const push = jest.spyOn(KRoutes, 'push').mockImplementation(() => {});
    await render(<AppBarSigninButton />);

    // The button draws nothing until its read of the store ends, so the first look-up has to wait.
    await fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    expect(push).toHaveBeenCalledWith(null, 'SignIn');
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    push.mockRestore();
  });

  it('offers Logout with a stored session; Logout ends the session and shows Login', async () => {
    // Both copies are set: the button reads the stored one, and the test later checks that logout
    // empties the stored and the in-memory one.
    await writeStoredLogin(session);
    const vm = viewModels.get(LoginResponseViewModel);
    vm.loginResponseModel = session;
    // Non-zero counts, so that the '0' expected below can only come from a reset.
    notifications.unreadCount.value = '5';
    promotions.unreadCount.value = '7';
    await render(<AppBarSigninButton />);

    await fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));

    // The press does not wait for the sign-out. Login appears only after the session has changed
    // and the store has been read again, so this wait comes before the other checks.
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(vm.loginResponseModel).toBeNull();
    expect(await readStoredLoginText()).toBeNull();
    expect(notifications.unreadCount.value).toBe('0');
    expect(promotions.unreadCount.value).toBe('0');
    expect(promotions.reloads).toBe(1);
  });

  it('reads the stored session again when the session changes', async () => {
    await render(<AppBarSigninButton />);
    await screen.findByRole('button', { name: 'Login' });

    // Writing the store alone does not make the button read again; the notification does. The
    // write comes first so that the new read finds the session.
    await writeStoredLogin(session);
    const vm = viewModels.get(LoginResponseViewModel);
    await act(async () => {
      vm.loginResponseModel = session;
      vm.notifyListeners();
    });

    expect(await screen.findByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  it('is drawn 70 x 25 inside a touch area 70 wide and at least 44 high', async () => {
    await render(<AppBarSigninButton />);
    const touch = await screen.findByRole('button', { name: 'Login' });
    const area = StyleSheet.flatten(touch.props.style) as Record<string, number>;
    const drawn = StyleSheet.flatten(touch.props.children[0].props.style) as Record<string, number>;
    expect({ width: drawn.width, height: drawn.height }).toEqual({ width: 70, height: 25 });
    // The padding is (44 - 25) / 2 = 9.5 on each side, so 25 + 19 gives exactly 44.
    expect(drawn.height + 2 * area.paddingVertical).toBeGreaterThanOrEqual(44);
    expect(area.marginRight).toBe(12);
  });
});
