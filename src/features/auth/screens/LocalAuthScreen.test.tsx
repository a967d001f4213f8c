/** The device-lock screen with the device-authentication library mocked at its boundary. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { viewModels } from '@/runtime/container';
import { decodeJson } from '@/core/decode';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { decodeLoginResponse } from '@/features/session/models';
import { readStoredLoginText, writeStoredLogin } from '@/features/session/sessionStore';
import { infoDialogStore } from '@/ui/infoDialog';

import { LocalAuthScreen } from './LocalAuthScreen';

// The defaults describe a phone that has hardware and an enrolled level of 1 (SECRET), so the
// screen stays open unless a test overrides them. authenticateAsync has no default answer, and
// each test that taps "Authenticate" has to queue one first.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  getEnrolledLevelAsync: jest.fn(async () => 1),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(async () => undefined),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));
// Stands in for the launcher of system settings, so that no test tries to start an Android
// activity.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({})),
  ActivityAction: { BIOMETRIC_ENROLL: 'enroll', SECURITY_SETTINGS: 'security' },
}));

/**
 * The same mocked functions as the module exports, only typed as mocks, so that answers can be
 * queued on them.
 */
const lib = jest.mocked(LocalAuthentication);
/**
 * Built through the real decoder, so the session has the same shape as one decoded from a sign-in
 * reply.
 */
const session = decodeJson(decodeLoginResponse, {
  meta: { success: true, code: 200 },
  data: { oauth: { access_token: 'tok-lock-screen' }, member_id: 1001 },
});

/**
 * Renders the screen with a recording navigation object. canGoBack answers false, as on a start-up
 * screen with nothing beneath it.
 */
async function renderScreen() {
  const nav = { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => false };
  // The screen uses only dispatch/goBack/canGoBack of its navigation.
  const props = {
    navigation: nav,
    route: { key: 'LocalAuth', name: 'LocalAuth' },
  } as unknown as Parameters<typeof LocalAuthScreen>[0];
  const view = await render(<LocalAuthScreen {...props} />);
  return { nav, view };
}

/**
 * Matches a reset action whose only route is Main. Other fields of the action are ignored, so the
 * match does not depend on how it is built.
 */
const resetToMain = expect.objectContaining({
  type: 'RESET',
  payload: expect.objectContaining({ routes: [{ name: 'Main' }] }),
});

beforeEach(async () => {
  // The dialog store lives outside the component tree, so a dialog left by one test would still be
  // its top entry in the next.
  infoDialogStore.clear();
  // The session goes into both the stored login and the view model, because the sign-out cases
  // assert that both are emptied.
  await writeStoredLogin(session);
  viewModels.get(LoginResponseViewModel).loginResponseModel = session;
});

describe('LocalAuthScreen', () => {
  it('lets an authorised user through to a new main screen, keeping the session', async () => {
    lib.authenticateAsync.mockResolvedValueOnce({ success: true });
    const { nav } = await renderScreen();
    // findByRole waits for the button, whereas getByRole would fail at once if it were not there
    // yet.
    await fireEvent.press(await screen.findByRole('button', { name: 'Authenticate' }));
    expect(nav.dispatch).toHaveBeenCalledWith(resetToMain);
    expect(screen.getByRole('button', { name: 'Authorized' })).toBeTruthy();
    expect(await readStoredLoginText()).not.toBeNull();
  });

  it('shows "Not Authorized" after a refusal, and tries again on a tap', async () => {
    lib.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    const { nav } = await renderScreen();
    await fireEvent.press(await screen.findByRole('button', { name: 'Authenticate' }));
    expect(nav.dispatch).not.toHaveBeenCalled();
    // The second answer is queued only after the first was used up. The button's label is now the
    // refusal text, yet a tap on it starts a new attempt.
    lib.authenticateAsync.mockResolvedValueOnce({ success: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Not Authorized' }));
    expect(nav.dispatch).toHaveBeenCalledWith(resetToMain);
  });

  it('offers "Cancel Authentication" while the prompt is open', async () => {
    // The "!" tells TypeScript that the variable is set before use, since it cannot see the
    // assignment inside the promise callback.
    let answer!: (r: LocalAuthentication.LocalAuthenticationResult) => void;
    // The promise stays pending until the test calls answer, which holds the prompt open long
    // enough to find the cancel button.
    lib.authenticateAsync.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await renderScreen();
    // The press handler waits for the prompt's answer, so it is not awaited here.
    const pressed = fireEvent.press(await screen.findByRole('button', { name: 'Authenticate' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel Authentication' }));
    expect(lib.cancelAuthenticate).toHaveBeenCalled();
    // The mocked cancel does not settle the prompt, so the test gives the answer itself. Only then
    // can the first press finish, and it is awaited next.
    await act(async () => answer({ success: false, error: 'app_cancel' }));
    await pressed;
    expect(screen.getByRole('button', { name: 'Not Authorized' })).toBeTruthy();
  });

  it('tells a phone without a lock to set one, keeping the session', async () => {
    lib.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'passcode_not_set' });
    const { nav } = await renderScreen();
    await fireEvent.press(await screen.findByRole('button', { name: 'Authenticate' }));
    expect(screen.getByRole('button', { name: 'Set a password first from settings' })).toBeTruthy();
    // The message appears twice, as the button's label and as an info dialog, and the dialog is
    // checked in its store because the screen does not render it.
    expect(infoDialogStore.top?.value).toMatchObject({
      title: 'Info!',
      text: 'Set a password on your phone from settings',
    });
    // A missing lock found at this point neither opens the main screen nor ends the session,
    // unlike the availability check at opening.
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(await readStoredLoginText()).not.toBeNull();
  });

  // Both rows expect the same end state. With false the screen signs out by itself from its
  // opening check, and with true it waits for a tap on the icon.
  it.each([
    ['a phone without any device authentication', false],
    ['the sign-out icon', true],
  ])('signs out on %s', async (_case, available) => {
    // Queued before rendering because the screen asks for availability as soon as it opens. In the
    // first row both answers are negative: no hardware and level 0.
    lib.hasHardwareAsync.mockResolvedValueOnce(available);
    lib.getEnrolledLevelAsync.mockResolvedValueOnce(available ? 1 : 0);
    const { nav } = await renderScreen();
    if (available) await fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    // Gives pending promise callbacks a turn, since in the first row no press was awaited that
    // would have let the sign-out run.
    await act(async () => undefined);
    expect(nav.dispatch).toHaveBeenCalledWith(resetToMain);
    expect(viewModels.get(LoginResponseViewModel).loginResponseModel).toBeNull();
    // The reset alone would not prove a sign-out, because a successful authentication dispatches
    // the same one. The emptied model and store make the difference.
    expect(await readStoredLoginText()).toBeNull();
  });
});
