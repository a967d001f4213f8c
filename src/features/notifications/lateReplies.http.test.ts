/**
 * The notification and promotion controllers when replies come late, over real HTTP: a
 * list, a count or a read mark made for the member signed in before changes nothing once
 * another member's (or no one's) list and count are shown; for the same member it counts.
 */
import { LoginService } from '@/features/session/LoginService';
import { clearPreferenceStore, writeStoredLogin } from '@/features/session/sessionStore';
import type { DeviceInfo } from '@/platform/device.types';

import { DEMO_PASSWORD, demoMember, memberWithoutPicture } from '../../../server/seed/accounts';
import { NotificationController } from './NotificationController';
import { PromotionController } from './PromotionController';
import { withHeldReplies } from '@/test-utils/heldReplies';
import { withTestStandin } from '@/test-utils/standin';

const env = withTestStandin();
/**
 * Holds are set up on the same environment the controllers' real requests go through, so a held
 * reply is late over HTTP and not simulated in the controller.
 */
const replies = withHeldReplies(env);

/** Signs a member in as the app does (the stored session gives the promotions their token). */
async function signIn(member: typeof demoMember): Promise<string> {
  const login = await LoginService.loginUser(member.cnic, DEMO_PASSWORD);
  if (login.kind !== 'success') throw new Error('sign-in failed');
  // Both uses of the login matter: the notification calls are handed the returned token, while the
  // promotion calls take no token argument and depend on this write having finished.
  await writeStoredLogin(login.value);
  return login.value.data.oauth.access_token;
}

const device: DeviceInfo = {
  getDeviceId: async () => 'device-1',
  getDeviceName: async () => 'Test phone',
};

/**
 * The cases share one shape for both controllers, so the casts in the refresh helpers, asN and asP
 * hold only while a case spreads the matching notifications or promotions helpers.
 */
type Controller = NotificationController | PromotionController;

interface World {
  c: Controller;
  /** the member signed in first, whose requests are the late ones */
  before: string;
  /**
   * Id of the first row in the first member's list, kept as text: the notification cases turn it
   * back into a number, the promotion cases send it as it is.
   */
  firstRow: string;
}

interface Case {
  name: string;
  make: () => Controller;
  /** starts the list and the count for the member signed in */
  refresh: (c: Controller, token: string) => Promise<void>;
  /** the path and query of the request whose reply is held */
  held: string;
  /**
   * Starts the call whose reply is held. It has to send a request to the held path, otherwise the
   * wait for its arrival would not end.
   */
  late: (w: World) => Promise<void>;
  /** what happens while the late reply is on its way */
  meanwhile: (w: World) => Promise<void>;
  /** how much the late reply lowers the count (0: it changes nothing) */
  lowers: number;
}

const notifications = {
  make: () => new NotificationController(),
  // List and count are awaited one after the other, so neither is still on its way when the test
  // takes its snapshot.
  refresh: async (c: Controller, token: string) => {
    const n = c as NotificationController;
    await n.getNotificationsUser(token);
    await n.getUnreadNotificationCount(token);
  },
};
const promotions = {
  make: () => new PromotionController(undefined, device),
  // Takes no token, unlike the notification refresh: whose promotions are asked for depends on the
  // session stored at that moment.
  refresh: async (c: Controller) => {
    const p = c as PromotionController;
    await p.getPromotionsUser();
    await p.fetchUnreadPromotionCount();
  },
};
/**
 * Returns the model object itself, not a copy, so the final toBe also notices a list replaced by
 * an equal one.
 */
const listOf = (c: Controller) =>
  c instanceof NotificationController ? c.notificationsModel.value : c.promotionsModel.value;
/**
 * Needs a loaded list, since a null model would throw here. String is needed because promotion ids
 * are kept as sent and may be numbers or texts.
 */
const rowIds = (c: Controller) =>
  c instanceof NotificationController
    ? c.notificationsModel.value!.data.notification.map((n) => String(n.id))
    : c.promotionsModel.value!.data.promotion.map((p) => String(p.id));
const asN = (w: World) => w.c as NotificationController;
const asP = (w: World) => w.c as PromotionController;
/**
 * The argument is evaluated first, so the second member's session is stored before the same
 * controller refreshes with the new token.
 */
const nextMember = async (w: World, refresh: Case['refresh']) =>
  refresh(w.c, await signIn(memberWithoutPicture));
/**
 * The session goes first and then the count, on the same controller instance that still waits for
 * its late reply.
 */
const signedOut = async (w: World) => {
  await clearPreferenceStore();
  w.c.clearUnreadCount();
};

const cases: Case[] = [
  {
    name: 'notifications: the list of the member before',
    ...notifications,
    held: '/mobile/notifications',
    late: (w) => asN(w).getNotificationsUser(w.before),
    // This refresh asks for the same path that is being held, so the case works only if the hold
    // catches the late request alone and lets the following ones through.
    meanwhile: (w) => nextMember(w, notifications.refresh),
    lowers: 0,
  },
  {
    name: 'notifications: the count of the member before',
    ...notifications,
    held: '/mobile/notifications',
    late: (w) => asN(w).getUnreadNotificationCount(w.before),
    meanwhile: (w) => nextMember(w, notifications.refresh),
    lowers: 0,
  },
  {
    name: 'notifications: a read mark of the member before',
    ...notifications,
    held: '/mobile/setread',
    late: (w) => asN(w).readNotificationsUser(Number(w.firstRow), w.before),
    meanwhile: (w) => nextMember(w, notifications.refresh),
    lowers: 0,
  },
  {
    name: 'notifications: a refused read mark of the member before',
    ...notifications,
    held: '/mobile/setread',
    // The token is not the member's, so the late reply is a refusal; the comparison of modelError
    // checks that it is not shown to the next member.
    late: (w) => asN(w).readNotificationsUser(Number(w.firstRow), 'expired'),
    meanwhile: (w) => nextMember(w, notifications.refresh),
    lowers: 0,
  },
  {
    name: 'notifications: the count on its way at sign-out',
    ...notifications,
    held: '/mobile/notifications',
    late: (w) => asN(w).getUnreadNotificationCount(w.before),
    meanwhile: signedOut,
    lowers: 0,
  },
  {
    name: 'notifications: a read mark of the same member, after a new count',
    ...notifications,
    held: '/mobile/setread',
    late: (w) => asN(w).readNotificationsUser(Number(w.firstRow), w.before),
    // The count is renewed for the same token while the mark is held, so the mark still applies: a
    // shown count of 3 is expected to become 2.
    meanwhile: (w) => asN(w).getUnreadNotificationCount(w.before),
    lowers: 1,
  },
  {
    name: 'promotions: the signed-in list, after signing out',
    ...promotions,
    held: '/mobile/promotions',
    late: (w) => asP(w).getPromotionsUser(),
    // After sign-out the list and count are fetched again without a session, and the late
    // signed-in list must not replace them.
    meanwhile: async (w) => {
      await signedOut(w);
      await promotions.refresh(w.c);
    },
    lowers: 0,
  },
  {
    name: 'promotions: the count on its way at sign-out',
    ...promotions,
    held: '/mobile/promotions',
    late: (w) => asP(w).fetchUnreadPromotionCount(),
    meanwhile: signedOut,
    lowers: 0,
  },
  {
    name: 'promotions: a read report, after the next member’s list and count',
    ...promotions,
    held: '/mobile/promosetread',
    late: (w) => asP(w).readPromotionsUser(w.firstRow),
    meanwhile: (w) => nextMember(w, promotions.refresh),
    lowers: 0,
  },
  {
    name: 'promotions: a read report, after a new count of the same session',
    ...promotions,
    held: '/mobile/promosetread',
    late: (w) => asP(w).readPromotionsUser(w.firstRow),
    // The session stays the same, so the report still lowers the new count by one, unlike the case
    // above where another member signed in.
    meanwhile: (w) => asP(w).fetchUnreadPromotionCount(),
    lowers: 1,
  },
];

afterEach(() => clearPreferenceStore());

describe.each(cases)('$name', ({ make, refresh, held, late, meanwhile, lowers }) => {
  // A lowers of 0 is falsy and picks the second title; 1 picks the first.
  it(lowers ? 'counts for the list and count shown' : 'changes nothing shown', async () => {
    const before = await signIn(demoMember);
    const c = make();
    await refresh(c, before);
    const w: World = { c, before, firstRow: rowIds(c)[0] };

    // The hold must be in place before the late call starts, or its reply could come through at
    // once.
    const slow = replies.hold(held);
    const pending = late(w);
    // Waiting for the request to arrive makes sure it left under the first member's session;
    // changing the session earlier could let it go out with the next one.
    await slow.arrived;
    await meanwhile(w);
    // Taken after the session change and before the release, so any later difference comes from
    // the late reply alone.
    const shown = {
      list: listOf(c),
      count: Number(c.unreadCount.value),
      error: c.modelError.value,
    };
    slow.release();
    // The late call must finish completely before the checks, or they could pass merely because
    // its reply was not handled yet.
    await pending;

    expect(listOf(c)).toBe(shown.list);
    // Number makes the comparison independent of how the count is held. The floor at 0 means a
    // shown count of 0 stays 0 even when the mark lowers by one.
    expect(Number(c.unreadCount.value)).toBe(Math.max(0, shown.count - lowers));
    expect(c.modelError.value).toBe(shown.error);
    // A reply that is ignored must still leave both loading flags down.
    expect([c.loading.value, c.countLoading.value]).toEqual([false, false]);
  });
});
