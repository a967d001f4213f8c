/**
 * What the push service does with each kind of push: which list it refreshes, which page
 * it opens, what local notification it shows, and what a tap on that opens.
 */
import * as Notifications from 'expo-notifications';

import { Get } from '@/runtime/registry';
import { decodeLoginResponse } from '@/features/session/models';
import { clearPreferenceStore, writeStoredLogin } from '@/features/session/sessionStore';
import type { PushClient, PushMessage } from '@/platform/push.types';

import { FirebaseNotificationService } from './FirebaseNotificationService';
import { LocalNotificationService, onTap } from './LocalNotificationService';
import { NotificationController, type NotificationsServiceLike } from './NotificationController';
import { PromotionController, type PromotionsServiceLike } from './PromotionController';

type Listener = (m: PushMessage) => void;

/** The platform's push client, played by the test. */
function fakeClient(initial: PushMessage | null = null) {
  const sets = {
    message: new Set<Listener>(),
    opened: new Set<Listener>(),
    token: new Set<() => void>(),
  };
  const sub = <T>(set: Set<T>, l: T) => {
    set.add(l);
    return () => void set.delete(l);
  };
  const client: PushClient = {
    initialize: async () => undefined,
    requestPermission: jest.fn(async () => undefined),
    getToken: async () => 'push-token',
    onTokenRefresh: (l) => sub(sets.token, () => l('new')),
    onMessage: (l) => sub(sets.message, l),
    onMessageOpenedApp: (l) => sub(sets.opened, l),
    getInitialMessage: async () => initial,
    setBackgroundHandler: () => undefined,
  };
  return {
    client,
    sets,
    foreground: (m: PushMessage) => sets.message.forEach((l) => l(m)),
    opened: (m: PushMessage) => sets.opened.forEach((l) => l(m)),
  };
}

/** Records which service calls the registered controllers make. */
function registerControllers() {
  const calls: string[] = [];
  const ok = { kind: 'failure', code: 500, payload: null } as const;
  const notificationsService: NotificationsServiceLike = {
    getAllNotifications: async (token) => (calls.push(`notifications:${token}`), ok),
    setNotificationRead: async () => ok,
  };
  const promotionsService: PromotionsServiceLike = {
    getAllPromotions: async () => (calls.push('promotions'), ok),
    readPromotion: async () => ok,
  };
  // Registered without their start-up fetches, so only the pushes' refreshes are recorded.
  class QuietNotifications extends NotificationController {
    override async onInit() {}
  }
  class QuietPromotions extends PromotionController {
    override async onInit() {}
  }
  Get.put(NotificationController, () => new QuietNotifications(notificationsService));
  Get.put(PromotionController, () => new QuietPromotions(promotionsService));
  return calls;
}

function fakeNav() {
  const pushed: string[] = [];
  return {
    pushed,
    nav: {
      dispatch: (action: { type: string; payload?: { name?: string } }) => {
        if (action.type === 'PUSH') pushed.push(action.payload?.name ?? '');
      },
      goBack: () => undefined,
      canGoBack: () => true,
    },
  };
}

async function signIn(token = 'member-token') {
  await writeStoredLogin(
    decodeLoginResponse(
      {
        meta: { success: true, code: 200 },
        data: {
          oauth: { access_token: token },
          user_image_url: null,
          user_image_name: null,
          member_id: 1,
        },
      },
      '',
    ),
  );
}

/** Lets the started (not awaited) refreshes reach their service calls. */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

const push = (data: Record<string, string>, withNotification = true): PushMessage => ({
  data,
  notification: withNotification ? { title: 'Title', body: 'Body' } : null,
});

const scheduled = () =>
  (Notifications.scheduleNotificationAsync as jest.Mock).mock.calls.map(([r]) => r);

beforeEach(() => {
  (Notifications.scheduleNotificationAsync as jest.Mock).mockClear();
});
afterEach(() => clearPreferenceStore());

describe('foreground pushes', () => {
  it.each([
    ['"promotions"', { route: 'promotions', type: 'notifications' }, ['promotions', 'promotions']],
    [
      '"notifications"',
      { route: 'notifications' },
      ['notifications:member-token', 'notifications:member-token'],
    ],
    [
      '"Promotions" (other case)',
      { route: 'Promotions' },
      ['notifications:member-token', 'notifications:member-token'],
    ],
    ['none', {}, ['notifications:member-token', 'notifications:member-token']],
  ])('with route %s refresh the matching list and its count', async (_case, data, expected) => {
    await signIn();
    const calls = registerControllers();
    const { client, foreground } = fakeClient();
    const service = new FirebaseNotificationService(client);
    service.handleOnMessage();
    foreground(push(data));
    await flush();
    expect(calls).toEqual(expected);
  });

  it('refresh nothing for the notifications when signed out', async () => {
    const calls = registerControllers();
    const { client, foreground } = fakeClient();
    new FirebaseNotificationService(client).handleOnMessage();
    foreground(push({ route: 'notifications' }));
    await flush();
    expect(calls).toEqual([]);
    expect(scheduled()).toHaveLength(1);
  });

  it('show a local notification: id from the clock in seconds, payload from type', async () => {
    registerControllers();
    await LocalNotificationService.display(push({ type: 'notifications' }), 1_700_000_123_999);
    await LocalNotificationService.display(push({}), 1_700_000_124_000);
    expect(scheduled()).toEqual([
      expect.objectContaining({
        identifier: '1700000123',
        content: expect.objectContaining({
          title: 'Title',
          body: 'Body',
          data: { payload: 'notifications' },
        }),
      }),
      expect.objectContaining({
        identifier: '1700000124',
        content: expect.objectContaining({ data: {} }),
      }),
    ]);
  });

  it('ignore a push with only a data map: no refresh, no local notification', async () => {
    await signIn();
    const calls = registerControllers();
    const { client, foreground } = fakeClient();
    new FirebaseNotificationService(client).handleOnMessage();
    foreground(push({ route: 'promotions', type: 'promotions' }, false));
    await flush();
    expect(calls).toEqual([]);
    expect(scheduled()).toEqual([]);
  });
});

describe('a tap on a push while the app runs in the background', () => {
  it.each([
    ['no route', {}, ['Notifications']],
    ['route "null"', { route: 'null' }, ['Notifications']],
    ['route "notifications"', { route: 'notifications' }, ['Notifications']],
    ['route "promotions"', { route: 'promotions' }, ['Promotions']],
    ['route "elsewhere"', { route: 'elsewhere' }, []],
  ])('with %s (data %j)', async (_case, data, pages) => {
    registerControllers();
    const { client, opened } = fakeClient();
    const { nav, pushed } = fakeNav();
    new FirebaseNotificationService(client).handleAppOpened(nav);
    opened(push(data));
    expect(pushed).toEqual(pages);
  });
});

describe('the push that launched the app', () => {
  it.each([
    ['no route', {}, [], []],
    ['route "null"', { route: 'null' }, [], []],
    [
      'route "notifications"',
      { route: 'notifications' },
      ['Notifications'],
      ['notifications:member-token', 'notifications:member-token'],
    ],
    ['route "promotions"', { route: 'promotions' }, ['Promotions'], ['promotions', 'promotions']],
  ])('with %s (data %j)', async (_case, data, pages, refreshes) => {
    await signIn();
    const calls = registerControllers();
    const { client } = fakeClient(push(data));
    const { nav, pushed } = fakeNav();
    await new FirebaseNotificationService(client).handleOnTapBackground(nav);
    await flush();
    expect(pushed).toEqual(pages);
    expect(calls).toEqual(refreshes);
  });

  it('opens nothing when there is none', async () => {
    registerControllers();
    const { nav, pushed } = fakeNav();
    await new FirebaseNotificationService(fakeClient(null).client).handleOnTapBackground(nav);
    expect(pushed).toEqual([]);
  });
});

describe('a tap on a local notification', () => {
  it.each([
    ['promotions', ['Promotions'], []],
    [
      'notifications',
      ['Notifications'],
      ['notifications:member-token', 'notifications:member-token'],
    ],
    [null, [], []],
    ['other', [], []],
  ])('with payload %j opens %j', async (payload, pages, refreshes) => {
    await signIn();
    const calls = registerControllers();
    const { nav, pushed } = fakeNav();
    onTap(nav, payload);
    await flush();
    expect(pushed).toEqual(pages);
    expect(calls).toEqual(refreshes);
  });
});

describe('subscriptions', () => {
  it('dispose cancels what was started, also without the token subscription', () => {
    registerControllers();
    const { client, sets } = fakeClient();
    const service = new FirebaseNotificationService(client);
    service.handleOnMessage();
    service.handleAppOpened(null);
    expect(() => service.dispose()).not.toThrow();
    expect([sets.message.size, sets.opened.size, sets.token.size]).toEqual([0, 0, 0]);

    const startUp = new FirebaseNotificationService(client);
    startUp.handleTokenStatus();
    expect(sets.token.size).toBe(1);
    startUp.dispose();
    expect(sets.token.size).toBe(0);
  });

  it('every instance shares the first registered controllers', () => {
    const { client } = fakeClient();
    const a = new FirebaseNotificationService(client);
    const b = new FirebaseNotificationService(client);
    expect(b.notificationController).toBe(a.notificationController);
    expect(b.promotionController).toBe(a.promotionController);
  });

  it('asks for permission and ignores a refusal', async () => {
    const { client } = fakeClient();
    (client.requestPermission as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await expect(new FirebaseNotificationService(client).getPermissions()).resolves.toBeUndefined();
  });
});
