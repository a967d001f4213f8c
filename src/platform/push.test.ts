/*
 * Exercises the native push client against a mock of expo-notifications whose extra hooks deliver
 * notifications, taps, tokens and a launching response on demand. Each test gets its client from
 * load, which runs the module in a registry of its own, because the claimed taps and the launch
 * look-up are module state that would otherwise carry over. load also points N at that registry's
 * mock, so a test must load first and send its events through N. Opened events are reported only
 * after a promise step, so tests flush before they check them.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage } from './push.types';

/**
 * The hooks take unknown so that tests can pass partial notification objects without building
 * every field of the real types.
 */
type Mock = typeof Notifications & {
  __deliver(n: unknown): void;
  __tap(r: unknown): void;
  __newToken(t: unknown): void;
  __setLastResponse(r: unknown): void;
};
/** The module's constants (the same in every registry). */
const C = Notifications as Mock;
/** The mock the client under test talks to (set by `load`). */
let N: Mock;

/**
 * The data sits both in the content and in the remote message, two of the sources toPushMessage
 * merges. Passing null as the notification leaves title, body and the remote notification null,
 * which is what makes the mapped notification null.
 */
const androidPush = (
  data: Record<string, string>,
  notification: { title?: string; body?: string } | null,
) => ({
  date: 1_700_000_000_000,
  request: {
    identifier: 'fcm-1',
    content: {
      title: notification?.title ?? null,
      body: notification?.body ?? null,
      data,
      subtitle: null,
      categoryIdentifier: null,
      sound: null,
    },
    trigger: {
      type: 'push',
      remoteMessage: {
        data,
        notification: notification
          ? { title: notification.title ?? null, body: notification.body ?? null }
          : null,
      },
    },
  },
});

/**
 * Here content.data stays empty, so whatever data a test sees must have come from the trigger's
 * payload.
 */
const iosPush = (payload: Record<string, unknown>, title: string | null, body: string | null) => ({
  date: 1_700_000_000_001,
  request: {
    identifier: 'apns-1',
    content: { title, body, data: {}, subtitle: null, categoryIdentifier: null, sound: 'default' },
    trigger: { type: 'push', payload },
  },
});

/**
 * The trigger has no type, and that alone makes isRemote return false.
 */
const local = (payload: string) => ({
  date: 1_700_000_000_002,
  request: {
    identifier: '42',
    content: {
      title: 'Local',
      body: 'b',
      data: { payload },
      subtitle: null,
      categoryIdentifier: null,
      sound: null,
    },
    trigger: { channelId: 'OVNNotifications' },
  },
});

/**
 * The default identifier means a plain tap on the notification; any other text stands for an
 * action button, which isPushTap turns down.
 */
const tap = (notification: unknown, actionIdentifier = C.DEFAULT_ACTION_IDENTIFIER) => ({
  notification,
  actionIdentifier,
});

/** A fresh client and system, as at app start; `launch` is the tap that started the app. */
function load(launch: unknown = null): typeof import('./push.native').pushClient {
  // isolateModules runs its callback synchronously, so the client is set before the return; the
  // compiler cannot see that, hence the assertion.
  let client!: typeof import('./push.native').pushClient;
  jest.isolateModules(() => {
    // the mock instance of this module registry, the one the client under test uses
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    N = require('expo-notifications') as Mock;
    // Must be in place before getInitialMessage is first called, because the client looks the
    // response up once and keeps that promise.
    N.__setLastResponse(launch);
    // Gets the real client even if a mock is registered for its module.
    client = jest.requireActual('./push.native').pushClient;
  });
  return client;
}

/**
 * setImmediate fires after the pending promise callbacks have run, the opened listener's claim
 * check among them.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('push message mapping', () => {
  // The iOS row covers the conversions: aps and gcm.message_id are dropped as delivery keys, the
  // number 3 becomes the text '3', and the text 'null' is kept because only a real null is
  // skipped.
  it.each<[string, unknown, PushMessage]>([
    [
      'an Android push with a notification part',
      androidPush({ route: 'promotions', type: 'notifications' }, { title: 'Sale', body: 'Now' }),
      {
        data: { route: 'promotions', type: 'notifications' },
        notification: { title: 'Sale', body: 'Now' },
      },
    ],
    [
      'an Android data-only push',
      androidPush({ route: 'notifications' }, null),
      { data: { route: 'notifications' }, notification: null },
    ],
    [
      'an iOS push, without the delivery keys',
      iosPush(
        { aps: { alert: { title: 'T' } }, 'gcm.message_id': '1', route: 'null', count: 3 },
        'T',
        null,
      ),
      { data: { route: 'null', count: '3' }, notification: { title: 'T', body: undefined } },
    ],
  ])('maps %s', async (_name, notification, expected) => {
    const client = load();
    const got: PushMessage[] = [];
    client.onMessage((m) => got.push(m));
    N.__deliver(notification);
    expect(got).toEqual([expected]);
  });

  it("leaves the app's own notifications out of foreground and opened events", async () => {
    const client = load();
    const messages: PushMessage[] = [];
    client.onMessage((m) => messages.push(m));
    client.onMessageOpenedApp((m) => messages.push(m));
    N.__deliver(local('promotions'));
    N.__tap(tap(local('promotions')));
    // Gives a wrongly accepted tap time to arrive; without the wait the list could be empty merely
    // because nothing had run yet.
    await flush();
    expect(messages).toEqual([]);
  });

  it('stops delivering after unsubscribing', () => {
    const client = load();
    const got: PushMessage[] = [];
    const off = client.onMessage((m) => got.push(m));
    off();
    N.__deliver(androidPush({}, { title: 'x' }));
    expect(got).toEqual([]);
  });
});

describe('push client', () => {
  it('refuses to start on a platform without push configuration', async () => {
    await expect(load().initialize()).resolves.toBeUndefined();
    jest.replaceProperty(Platform, 'OS', 'windows');
    await expect(load().initialize()).rejects.toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });

  it('gives the device token, or null when the system has none', async () => {
    const client = load();
    expect(await client.getToken()).toBe('device-push-token');
    // Applies to the next call only, so the first getToken above succeeds and the second takes the
    // catch path to null.
    jest.mocked(N.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('no FCM'));
    expect(await client.getToken()).toBeNull();
  });

  it('asks for permission once, with alert, badge and sound, and never rejects', async () => {
    const client = load();
    jest.mocked(N.requestPermissionsAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(client.requestPermission()).resolves.toBeUndefined();
    expect(N.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('reports token refreshes', () => {
    const client = load();
    const got: string[] = [];
    client.onTokenRefresh((t) => got.push(t));
    N.__newToken({ type: 'android', data: 'new-token' });
    expect(got).toEqual(['new-token']);
  });

  it('hands out the launching push once and does not report its tap again as opened', async () => {
    const launch = androidPush({ route: 'promotions' }, { title: 'Launch' });
    const client = load(tap(launch));
    const opened: PushMessage[] = [];
    const initial = client.getInitialMessage();
    client.onMessageOpenedApp((m) => opened.push(m));
    // The look-up must already be pending here. The listener waits for it, the look-up claims the
    // key fcm-1@1700000000000, and the listener then finds it taken. With the tap sent before
    // getInitialMessage, the push would come out as opened instead.
    N.__tap(tap(launch)); // the same tap, also announced to the listener
    expect((await initial)?.data).toEqual({ route: 'promotions' });
    await flush();
    expect(opened).toEqual([]);
    expect(await client.getInitialMessage()).toBeNull();

    // The identifier is still fcm-1; only the date differs. As the key joins both, this counts as
    // a new tap and is reported.
    const later = { ...androidPush({}, { title: 'Later' }), date: 1_800_000_000_000 };
    N.__tap(tap(later));
    await flush();
    expect(opened).toEqual([{ data: {}, notification: { title: 'Later', body: undefined } }]);
  });

  it("ignores a launch by an action button or by the app's own notification", async () => {
    // Each case loads its own client, since a second getInitialMessage on the same one gives null
    // whatever the launch was.
    const byAction = tap(androidPush({ route: 'promotions' }, { title: 'x' }), 'reply');
    expect(await load(byAction).getInitialMessage()).toBeNull();
    expect(await load(tap(local('promotions'))).getInitialMessage()).toBeNull();
  });
});
