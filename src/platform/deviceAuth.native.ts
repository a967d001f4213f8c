/**
 * Device authentication on the phone (expo-local-authentication).
 *
 * - Available: the phone has biometric hardware or any enrolled authentication; a phone
 *   with neither cannot keep a session.
 * - The device credential is accepted (`disableDeviceFallback: false`), confirmation is
 *   asked for as a sensitive transaction, and the system draws its own prompt and errors.
 * - The library ends an open prompt when the app is sent to the background; this layer
 *   shows it again when the app comes back, unless the app stopped the request itself.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import { logger } from '@/core/logger';

import type { DeviceAuth, DeviceAuthOutcome } from './deviceAuth.types';

const log = logger.child('deviceAuth');

/** Errors that mean no usable authentication is set up on the phone. */
const NOT_SET_UP: ReadonlySet<LocalAuthentication.LocalAuthenticationError> = new Set([
  'not_enrolled',
  'passcode_not_set',
  'not_available',
]);

/** Errors that the system reports when it ends a prompt because the app left the screen. */
const ENDED_BY_SYSTEM: ReadonlySet<LocalAuthentication.LocalAuthenticationError> = new Set([
  'system_cancel',
  'app_cancel',
]);

function outcomeOf(result: LocalAuthentication.LocalAuthenticationResult): DeviceAuthOutcome {
  if (result.success) return 'authorised';
  return NOT_SET_UP.has(result.error) ? 'notSetUp' : 'refused';
}

let stopRequested = false;

function untilActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const sub = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active' || stopRequested) {
        sub.remove();
        resolve();
      }
    });
  });
}

export const deviceAuth: DeviceAuth = {
  async isAvailable() {
    const [hardware, level] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.getEnrolledLevelAsync(),
    ]);
    return hardware || level !== LocalAuthentication.SecurityLevel.NONE;
  },

  async authenticate({ reason }) {
    stopRequested = false;
    for (;;) {
      let wentToBackground = false;
      const sub = AppState.addEventListener('change', (state) => {
        if (state !== 'active') wentToBackground = true;
      });
      let result: LocalAuthentication.LocalAuthenticationResult;
      try {
        result = await LocalAuthentication.authenticateAsync({
          promptMessage: reason,
          disableDeviceFallback: false,
          requireConfirmation: true,
          biometricsSecurityLevel: 'weak',
        });
      } finally {
        sub.remove();
      }
      const survives =
        !result.success &&
        ENDED_BY_SYSTEM.has(result.error) &&
        (wentToBackground || AppState.currentState !== 'active') &&
        !stopRequested;
      if (!survives) {
        if (!result.success) log.info('device authentication not passed', result.error);
        return outcomeOf(result);
      }
      await untilActive();
      if (stopRequested) return 'refused';
    }
  },

  async stopAuthentication() {
    stopRequested = true;
    await LocalAuthentication.cancelAuthenticate();
  },

  async openEnrolmentSettings() {
    try {
      if (Platform.OS === 'android') {
        try {
          await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.BIOMETRIC_ENROLL);
        } catch {
          // Phones before Android 11 have no enrolment page: the security settings hold it.
          await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.SECURITY_SETTINGS);
        }
      } else {
        await Linking.openSettings();
      }
    } catch (error) {
      log.warn('settings page could not be opened', error);
    }
  },
};
