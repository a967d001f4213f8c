/**
 * Push messaging on the phone through expo-notifications: the platform's push service
 * (FCM on Android, APNs on iOS) configured by the build (app.config.ts).
 *
 * - Only remote pushes reach these listeners; the app's own notifications (same
 *   listeners underneath) are left to localNotifications.
 * - The push that launched the app is handed out once per run, and a tap already
 *   handed out as the launching push is not reported again as an "opened" event.
 * - Background pushes: the system shows the push's own notification; the app's
 *   handler does nothing, so it is kept without registering a background task (that
 *   would need a task-manager module the app does not include).
 */
import {
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  type NotificationResponse,
} from 'expo-notifications';
// The package's own start-up module (it follows token changes for its server registration):
// with named imports the bundler would leave it out, though the package declares it needed.
import 'expo-notifications/build/DevicePushTokenAutoRegistration.fx';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';

import { isRemote, toPushMessage } from './pushMapping';
import type { PushClient, PushMessage } from './push.types';

const log = logger.child('push');

const responseKey = (r: NotificationResponse) =>
  `${r.notification.request.identifier}@${r.notification.date}`;

/** Taps already handed to the app, by notification. */
const claimed = new Set<string>();
let initial: Promise<PushMessage | null> | null = null;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

const isPushTap = (r: NotificationResponse) =>
  isRemote(r.notification) && r.actionIdentifier === DEFAULT_ACTION_IDENTIFIER;

async function readInitial(): Promise<PushMessage | null> {
  try {
    const response = await getLastNotificationResponseAsync();
    if (!response || !isPushTap(response) || claimed.has(responseKey(response))) return null;
    claimed.add(responseKey(response));
    return toPushMessage(response.notification);
  } catch (e) {
    log.warn('launching push unavailable', e);
    return null;
  }
}

export const pushClient: PushClient = {
  async initialize() {
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') {
      throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  },

  async requestPermission() {
    try {
      await requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    } catch (e) {
      log.info('permission request failed', e);
    }
  },

  async getToken() {
    try {
      const token = await getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data ? token.data : null;
    } catch (e) {
      log.info('no push token', e);
      return null;
    }
  },

  onTokenRefresh(listener) {
    const sub = addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => sub.remove();
  },

  onMessage(listener) {
    const sub = addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(toPushMessage(notification));
    });
    return () => sub.remove();
  },

  onMessageOpenedApp(listener) {
    const sub = addNotificationResponseReceivedListener((response) => {
      if (!isPushTap(response)) return;
      // Let a pending launch look-up claim the launching tap first.
      void (initial ?? Promise.resolve(null)).then(() => {
        const key = responseKey(response);
        if (claimed.has(key)) return;
        claimed.add(key);
        listener(toPushMessage(response.notification));
      });
    });
    return () => sub.remove();
  },

  getInitialMessage() {
    if (initial) return initial.then(() => null);
    initial = readInitial();
    return initial;
  },

  setBackgroundHandler(handler) {
    backgroundHandler = handler;
    log.debug('background handler installed', backgroundHandler !== null);
  },
};
