/**
 * Where each push leads, for each of the four ways a push reaches the app, read from the
 * one table; and what carrying out a target does (refresh, then page or tab).
 */
import { Get } from '@/runtime/registry';
import { decodeLoginResponse } from '@/features/session/models';
import { clearPreferenceStore, writeStoredLogin } from '@/features/session/sessionStore';

import type { PushClient, PushMessage } from '@/platform/push.types';

import { FirebaseNotificationService } from './FirebaseNotificationService';
import { followPushTarget } from './followPush';
import { onTap } from './LocalNotificationService';
import { NotificationController, type NotificationsServiceLike } from './NotificationController';
import { PromotionController, type PromotionsServiceLike } from './PromotionController';
import { pushTarget, pushTargetOf, type PushEntry, type PushTarget } from './pushRoutes';

/**
 * As the expected outcome of a tap, this holds both a refresh and a page; a foreground push
 * expects the refresh alone.
 */
const notificationsPage: PushTarget = { refresh: 'notifications', open: { page: 'Notifications' } };
const promotionsPage: PushTarget = { refresh: 'promotions', open: { page: 'Promotions' } };
/**
 * An empty target refreshes nothing and opens nothing, which is how an unknown route ends for a
 * tap.
 */
const nothing: PushTarget = {};

// [entry, data map of the push (for a local tap: { payload }), target]
const cases: [PushEntry, Record<string, string>, PushTarget][] = [
  ['foreground', { route: 'promotions', type: 'notifications' }, { refresh: 'promotions' }],
  ['foreground', { route: 'notifications' }, { refresh: 'notifications' }],
  ['foreground', { route: 'null' }, { refresh: 'notifications' }],
  ['foreground', { route: 'Promotions' }, { refresh: 'notifications' }],
  ['foreground', {}, { refresh: 'notifications' }],
  ['backgroundTap', {}, notificationsPage],
  ['backgroundTap', { type: 'promotions' }, notificationsPage],
  ['backgroundTap', { route: 'null' }, notificationsPage],
  ['backgroundTap', { route: 'notifications' }, notificationsPage],
  ['backgroundTap', { route: 'promotions' }, promotionsPage],
  ['backgroundTap', { route: 'Promotions' }, nothing],
  ['backgroundTap', { route: 'constructor' }, nothing],
  ['launchTap', {}, nothing],
  ['launchTap', { route: 'null' }, nothing],
  ['launchTap', { route: 'notifications' }, notificationsPage],
  ['launchTap', { route: 'promotions' }, promotionsPage],
  ['launchTap', { route: 'elsewhere' }, nothing],
  ['localTap', { payload: 'promotions' }, { open: { page: 'Promotions' } }],
  ['localTap', { payload: 'notifications' }, notificationsPage],
  ['localTap', {}, nothing],
  ['localTap', { payload: 'null' }, nothing],
  ['localTap', { payload: '__proto__' }, nothing],
];

describe('the push table', () => {
  // The same data can lead elsewhere by entry: an empty map opens the notifications after a
  // background tap but does nothing after a launch tap. The rows with "constructor" and
  // "__proto__" make sure that names every plain object inherits are not taken for routes.
  it.each(cases)('%s with %j leads to %j', (entry, data, target) => {
    // A local tap carries a single payload text or null, the other entries a data map, so each
    // goes through its own lookup.
    const found =
      entry === 'localTap' ? pushTarget(entry, data.payload ?? null) : pushTargetOf(entry, data);
    expect(found).toEqual(target);
  });
});

/** Records the service calls of registered controllers and the navigation dispatched. */
function setUp() {
  const calls: string[] = [];
  // Every service call is answered with a failure, which is enough here because the tests look
  // only at which calls were made.
  const refused = { kind: 'failure', code: 500, payload: null } as const;
  const notificationsService: NotificationsServiceLike = {
    // The comma expression records the call and then returns the refusal. The token is part of the
    // record, so the tests also prove that the stored session's token was used.
    getAllNotifications: async (token) => (calls.push(`notifications:${token}`), refused),
    setNotificationRead: async () => refused,
  };
  const promotionsService: PromotionsServiceLike = {
    getAllPromotions: async () => (calls.push('promotions'), refused),
    readPromotion: async () => refused,
  };
  // An empty onInit keeps any start-up work of the controller out of the recorded calls, which
  // would otherwise upset the exact comparison.
  class QuietNotifications extends NotificationController {
    override async onInit() {}
  }
  class QuietPromotions extends PromotionController {
    override async onInit() {}
  }
  // Registered under the base class, the key by which the entry points can find it; they are given
  // no controllers by these tests.
  const notifications = Get.put(
    NotificationController,
    () => new QuietNotifications(notificationsService),
  );
  const promotions = Get.put(PromotionController, () => new QuietPromotions(promotionsService));
  const actions: unknown[] = [];
  // Only dispatch is recorded, so a page or tab opened shows up as the navigation action sent.
  const nav = {
    dispatch: (action: unknown) => void actions.push(action),
    goBack: () => undefined,
    canGoBack: () => true,
  };
  return {
    calls,
    actions,
    nav,
    controllers: { notifications: () => notifications, promotions: () => promotions },
  };
}

async function signIn() {
  // Without a stored token refreshNotifications returns before calling the service, so the
  // notification cases need this session; the promotions do not.
  await writeStoredLogin(
    decodeLoginResponse(
      {
        meta: { success: true, code: 200 },
        data: { oauth: { access_token: 'member-token' }, member_id: 1 },
      },
      '',
    ),
  );
}

/** A push client that delivers `message` as a foreground push, a tap, or the launching push. */
function clientFor(message: PushMessage): { client: PushClient; deliver: () => void } {
  // Foreground and tap listeners share one list. That works because each run registers only the
  // handler of its own entry, so deliver cannot reach the wrong one.
  const listeners: ((m: PushMessage) => void)[] = [];
  const client: PushClient = {
    initialize: async () => undefined,
    requestPermission: async () => undefined,
    getToken: async () => 'push-token',
    onTokenRefresh: () => () => undefined,
    onMessage: (l) => (listeners.push(l), () => undefined),
    onMessageOpenedApp: (l) => (listeners.push(l), () => undefined),
    // The launching push is asked for, not delivered, so a launch tap needs no listener.
    getInitialMessage: async () => message,
    setBackgroundHandler: () => undefined,
  };
  return { client, deliver: () => listeners.forEach((l) => l(message)) };
}

/** Runs one entry point of the app for a push with `data`. */
async function enter(
  entry: PushEntry,
  data: Record<string, string>,
  nav: Parameters<typeof onTap>[0],
) {
  // Returns before a push client is made, since a local tap comes with its payload already in
  // hand.
  if (entry === 'localTap') return onTap(nav, data.payload ?? null);
  const { client, deliver } = clientFor({ data, notification: { title: 'T', body: 'B' } });
  const service = new FirebaseNotificationService(client);
  // The handler must be attached before deliver runs, because deliver calls only the listeners
  // registered so far.
  if (entry === 'foreground') service.handleOnMessage();
  if (entry === 'backgroundTap') service.handleAppOpened(nav);
  // The else belongs to this condition alone, so deliver runs for both the foreground push and the
  // background tap, and not for the launch tap.
  if (entry === 'launchTap') await service.handleOnTapBackground(nav);
  else deliver();
}

/**
 * Each refresh gives two equal entries, because the count and the list are both fetched through
 * the same service method.
 */
const expectedCalls = (target: PushTarget) =>
  target.refresh === 'notifications'
    ? ['notifications:member-token', 'notifications:member-token']
    : target.refresh === 'promotions'
      ? ['promotions', 'promotions']
      : [];

describe('every entry point leads where the table says', () => {
  it.each(cases)('%s with %j', async (entry, data, target) => {
    await signIn();
    const { calls, actions, nav } = setUp();
    await enter(entry, data, nav);
    // The entry points do not wait for the refresh, so its calls are recorded only after some
    // turns of the event loop.
    await flush();
    expect(calls).toEqual(expectedCalls(target));
    // No target in the table opens a tab, so only pages are looked for here; without one, no
    // navigation at all may be dispatched.
    const page = target.open && 'page' in target.open ? target.open.page : null;
    expect(actions).toEqual(
      page ? [expect.objectContaining({ type: 'PUSH', payload: { name: page } })] : [],
    );
  });
});

async function flush() {
  // Each turn lets the pending promise callbacks run, and ten leave room for the chain from the
  // stored token to the service call. A longer chain of timers or input and output could need
  // more.
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

afterEach(() => clearPreferenceStore());

describe('following a target', () => {
  // The tab target is tried only here. It goes back to the Main screen with the tab as a merged
  // parameter, where a page is pushed on top.
  it.each([
    [
      notificationsPage,
      ['notifications:member-token', 'notifications:member-token'],
      [{ type: 'PUSH', payload: { name: 'Notifications' } }],
    ],
    [
      promotionsPage,
      ['promotions', 'promotions'],
      [{ type: 'PUSH', payload: { name: 'Promotions' } }],
    ],
    [
      { open: { tab: 'ComplaintsTab' } } as PushTarget,
      [],
      [
        {
          type: 'POP_TO',
          payload: { name: 'Main', params: { tab: 'ComplaintsTab' }, merge: true },
        },
      ],
    ],
    [nothing, [], []],
  ])('%j refreshes %j and dispatches %j', async (target, refreshes, dispatched) => {
    await signIn();
    const { calls, actions, nav, controllers } = setUp();
    // The controllers are handed over directly. The call returns at once with the navigation
    // already dispatched, while the notifications refresh still waits for its token.
    followPushTarget(target, nav, controllers);
    await flush();
    expect(calls).toEqual(refreshes);
    // Fields an action has beyond those listed are allowed, but the number and order of the
    // actions must match exactly.
    expect(actions).toEqual(dispatched.map((action) => expect.objectContaining(action)));
  });
});
