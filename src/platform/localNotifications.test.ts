/*
 * Runs the phone client of local notifications against a mock of expo-notifications. Each test
 * first calls load(), which returns a client with no channel or tap subscription remembered and
 * points N at the mock that this client calls. Expectations on N therefore hold only after load()
 * has run in the same test. Calls to the library are read from the mock's records, while __handler
 * and __tap play the system's side: asking how to present a notification, and reporting a tap.
 */
import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

type Mock = typeof Notifications & {
  __tap(r: unknown): void;
  __handler(): Notifications.NotificationHandler | null;
};
let N: Mock;

function load(): typeof import('./localNotifications.native').localNotifications {
  let mod!: typeof import('./localNotifications.native').localNotifications;
  // The client keeps its channel promise and tap subscription in module variables, so a shared
  // registry would carry them from one test into the next.
  jest.isolateModules(() => {
    // the mock instance of this module registry, the one the client under test uses
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    N = require('expo-notifications') as Mock;
    mod = jest.requireActual('./localNotifications.native').localNotifications;
  });
  return mod;
}

/**
 * Only trigger and data matter to the client: a trigger of type 'push' makes the notification
 * remote, while null or a bare channelId counts as the app's own.
 */
const notification = (trigger: unknown, data: Record<string, unknown>) => ({
  date: 1,
  request: {
    identifier: 'n',
    content: { title: 't', body: 'b', data, subtitle: null, categoryIdentifier: null, sound: null },
    trigger,
  },
});

// Puts Platform.OS back after the Android test has replaced it.
afterEach(() => jest.restoreAllMocks());

describe('local notifications (phone)', () => {
  it('creates the Android channel and shows on it, replacing by id', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const local = load();
    await local.initialize(() => undefined);
    await local.show({ id: 1700000000, title: 'Title', body: 'Body', payload: 'notifications' });
    await local.show({ id: 1700000001, title: 'No payload' });

    // Three calls pass through ensureChannel here, initialize and two shows, and share the one
    // stored promise.
    expect(N.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith(
      'OVNNotifications',
      expect.objectContaining({
        name: 'OVN Channel',
        description: 'This will contain all the updates',
        importance: N.AndroidImportance.MAX,
        sound: 'default',
        enableVibrate: true,
        showBadge: true,
        lockscreenVisibility: N.AndroidNotificationVisibility.PRIVATE,
      }),
    );
    const calls = jest.mocked(N.scheduleNotificationAsync).mock.calls.map(([r]) => r);
    expect(calls[0]).toMatchObject({
      identifier: '1700000000',
      content: { title: 'Title', body: 'Body', data: { payload: 'notifications' } },
      trigger: { channelId: 'OVNNotifications' },
    });
    // Without a payload the data is an empty object, which a later tap reads back as null.
    expect(calls[1].content.data).toEqual({});
  });

  // Sets no platform, so it relies on the test environment's default not being Android.
  it('uses the platform defaults on iOS (no channel)', async () => {
    const local = load();
    await local.show({ id: 5, title: 'T' });
    expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(jest.mocked(N.scheduleNotificationAsync).mock.calls[0][0]).toMatchObject({
      identifier: '5',
      trigger: null,
    });
  });

  it('shows its own notifications in the foreground but not remote pushes', async () => {
    const local = load();
    await local.initialize(() => undefined);
    const handler = N.__handler()!;
    const own = await handler.handleNotification(notification(null, {}) as never);
    const remote = await handler.handleNotification(notification({ type: 'push' }, {}) as never);
    expect(own).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
    expect(remote).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
  });

  it('hands the payload of a tapped notification of its own to the latest callback', async () => {
    const local = load();
    const first = jest.fn();
    const taps: (string | null)[] = [];
    await local.initialize(first);
    // A second initialize removes the first subscription before adding its own; otherwise one tap
    // would reach both callbacks.
    await local.initialize((p) => taps.push(p));
    const tap = (n: unknown) => N.__tap({ notification: n, actionIdentifier: 'default' });
    tap(notification(null, { payload: 'promotions' }));
    tap(notification({ channelId: 'OVNNotifications' }, {}));
    tap(notification({ type: 'push' }, { payload: 'promotions' }));
    // Three taps give two entries: the missing payload arrives as null, and the push is ignored
    // although it carries a payload.
    expect(taps).toEqual(['promotions', null]);
    expect(first).not.toHaveBeenCalled();
  });

  it('drops a notification it cannot show', async () => {
    const local = load();
    // The rejection is caught and logged inside show, so callers need no catch of their own.
    jest.mocked(N.scheduleNotificationAsync).mockRejectedValueOnce(new Error('no permission'));
    await expect(local.show({ id: 1, title: 'x' })).resolves.toBeUndefined();
  });
});
