/**
 * Local notifications on the phone through expo-notifications, on the Android channel
 * "OVNNotifications" (importance max, sound, vibration, badge; Android shows the time
 * stamp of every notification; a locked screen hides the content). The app's own notifications show while it is in the
 * foreground; remote pushes do not, since the app shows its own notification for them.
 * A notification shown with the id of an earlier one replaces it. A tap on one of the
 * app's notifications hands its payload to the tap callback.
 */
import {
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  addNotificationResponseReceivedListener,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationBehavior,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';

import { NOTIFICATION_CHANNEL, type LocalNotifications } from './localNotifications.types';
import { isRemote } from './pushMapping';

const log = logger.child('localNotifications');

const shown: NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
  priority: AndroidNotificationPriority.HIGH,
};
const hidden: NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

let channel: Promise<void> | null = null;
let tapSubscription: { remove(): void } | null = null;

/** Creates the channel once (Android only; the call is harmless when it exists). */
function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  if (!channel) {
    channel = setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
      name: NOTIFICATION_CHANNEL.name,
      description: NOTIFICATION_CHANNEL.description,
      importance: AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      vibrationPattern: [0, 250, 250, 250],
      showBadge: true,
      // A locked screen shows that a notification came, never its title or text.
      lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
    }).then(
      () => undefined,
      (e: unknown) => {
        channel = null;
        throw e;
      },
    );
  }
  return channel;
}

function payloadOf(notification: Notification): string | null {
  const payload = notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    setNotificationHandler({
      handleNotification: async (notification) => (isRemote(notification) ? hidden : shown),
    });
    tapSubscription?.remove();
    tapSubscription = addNotificationResponseReceivedListener((response) => {
      if (!isRemote(response.notification)) onTap(payloadOf(response.notification));
    });
    try {
      await ensureChannel();
    } catch (e) {
      log.warn('notification channel not created', e);
    }
  },

  async show(notification) {
    try {
      await ensureChannel();
      await scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title ?? null,
          body: notification.body ?? null,
          data: notification.payload === undefined ? {} : { payload: notification.payload },
          sound: 'default',
          priority: AndroidNotificationPriority.HIGH,
          autoDismiss: true,
        },
        trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL.id } : null,
      });
    } catch (e) {
      // A notification that cannot be shown is dropped.
      log.warn('notification not shown', e);
    }
  },
};
