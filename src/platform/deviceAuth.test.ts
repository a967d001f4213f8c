/** Device authentication on the phone, with the native library mocked at its boundary. */
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, type AppStateStatus } from 'react-native';

import { deviceAuth } from './deviceAuth.native';

// Jest hoists this call above the imports, so deviceAuth.native receives these mocks too.
// SecurityLevel needs real numbers because isAvailable compares the enrolled level with NONE.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(async () => undefined),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(),
  ActivityAction: { BIOMETRIC_ENROLL: 'enroll', SECURITY_SETTINGS: 'security' },
}));

/**
 * The same mock functions as the native module calls, only with Jest's mock typings added.
 */
const lib = jest.mocked(LocalAuthentication);

describe('deviceAuth (phone)', () => {
  // Either sign is enough: without hardware but with level 1, the level differs from NONE (0) and
  // the result is true. Only the first row, lacking both, gives false.
  it.each([
    [false, 0, false],
    [true, 0, true],
    [false, 1, true],
    [true, 3, true],
  ])('hardware %p with enrolled level %p is available: %p', async (hardware, level, expected) => {
    lib.hasHardwareAsync.mockResolvedValue(hardware);
    lib.getEnrolledLevelAsync.mockResolvedValue(level);
    expect(await deviceAuth.isAvailable()).toBe(expected);
  });

  // None of these errors is one that the system reports on ending a prompt itself, so authenticate
  // leaves its loop after a single prompt and one queued result per row suffices. Errors outside
  // the not-set-up group, such as 'lockout', read as 'refused'.
  it.each([
    [{ success: true }, 'authorised'],
    [{ success: false, error: 'user_cancel' }, 'refused'],
    [{ success: false, error: 'authentication_failed' }, 'refused'],
    [{ success: false, error: 'lockout' }, 'refused'],
    [{ success: false, error: 'not_enrolled' }, 'notSetUp'],
    [{ success: false, error: 'passcode_not_set' }, 'notSetUp'],
    [{ success: false, error: 'not_available' }, 'notSetUp'],
  ] as const)('reads %j as %s', async (result, outcome) => {
    lib.authenticateAsync.mockResolvedValueOnce(result);
    expect(await deviceAuth.authenticate({ reason: 'r' })).toBe(outcome);
  });

  it('accepts the device PIN and asks for confirmation', async () => {
    lib.authenticateAsync.mockResolvedValueOnce({ success: true });
    await deviceAuth.authenticate({ reason: 'Let OS determine authentication method' });
    expect(lib.authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        promptMessage: 'Let OS determine authentication method',
        disableDeviceFallback: false,
        requireConfirmation: true,
      }),
    );
  });

  describe('when the app goes to the background during the prompt', () => {
    // Holds the live AppState subscriptions. Both the listener that authenticate adds around each
    // prompt and the one that waits for the app's return land here, and remove takes them out
    // again.
    let listeners: ((state: AppStateStatus) => void)[];
    beforeEach(() => {
      listeners = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener);
        return {
          remove: () => {
            listeners = listeners.filter((l) => l !== listener);
          },
        };
      });
    });
    // Sets currentState before telling the listeners, since the code under test reads both: the
    // property to decide whether to wait, the event to notice a change.
    const setState = (state: AppStateStatus) => {
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
      [...listeners].forEach((l) => l(state));
    };

    it('shows the prompt again once the app is back', async () => {
      // Drops the calls counted in earlier tests, on which the exact call counts below depend.
      lib.authenticateAsync.mockReset();
      lib.authenticateAsync.mockImplementationOnce(async () => {
        // The change arrives while the prompt is still open, so authenticate's own listener sees
        // it. The state then stays 'background', which makes the retry wait.
        setState('background');
        return { success: false, error: 'system_cancel' };
      });
      lib.authenticateAsync.mockResolvedValueOnce({ success: true });
      const outcome = deviceAuth.authenticate({ reason: 'r' });
      // Lets the pending promise steps run until authenticate is waiting for the app. The single
      // call checked next then shows that it does not prompt again while in the background.
      await new Promise((r) => setImmediate(r));
      expect(lib.authenticateAsync).toHaveBeenCalledTimes(1);
      setState('active');
      expect(await outcome).toBe('authorised');
      expect(lib.authenticateAsync).toHaveBeenCalledTimes(2);
    });

    it('does not retry a request the app stopped', async () => {
      lib.authenticateAsync.mockReset();
      lib.authenticateAsync.mockImplementationOnce(async () => {
        setState('background');
        // The stop has to come while the prompt is open, because authenticate clears the stop flag
        // when it starts. The error and the background state alone would lead to a retry; the flag
        // prevents it.
        await deviceAuth.stopAuthentication();
        return { success: false, error: 'app_cancel' };
      });
      expect(await deviceAuth.authenticate({ reason: 'r' })).toBe('refused');
      expect(lib.authenticateAsync).toHaveBeenCalledTimes(1);
      expect(lib.cancelAuthenticate).toHaveBeenCalled();
      // The redefined currentState outlasts the test, so it is put back to 'active'.
      setState('active');
    });
  });
});
