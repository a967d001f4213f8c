/** The taps and retries of the two lists: what is opened, sent and shown, with and without a connection. */
import { Failure, Success } from '@/core/result';

import type { Notification, NotificationsModel, Promotion, PromotionsModel } from './models';
import { NotificationController, type NotificationsServiceLike } from './NotificationController';
import { PromotionController, type PromotionsServiceLike } from './PromotionController';
import {
  retryNotifications,
  retryPromotions,
  tapNotification,
  tapPromotion,
} from './screenActions';

/**
 * An unread row without a link unless overridden. `is_read` is the number 0 because
 * tapNotification compares it with `!== 0`; the overrides are spread last, so they win.
 */
const notification = (over: Partial<Notification>): Notification => ({
  id: 1,
  title: 't',
  description: '',
  link: null,
  is_read: 0,
  created_at: '10-June-2023 23:30:00',
  ...over,
});
/**
 * Promotion values carry no checked type, so a test may give `is_read` as 0 or as '1'; isUnread
 * compares the text form.
 */
const promotion = (over: Partial<Promotion>): Promotion => ({
  id: 1,
  title: 't',
  description: '',
  ds_html: '<p>x</p>',
  is_read: 0,
  created_at: '10-June-2023 23:30:00',
  link: null,
  ...over,
});

/**
 * Returns a controller already holding the rows, and `reads`, which collects the id of each read
 * report reaching the service. The list call answers with a failure, so the rows come from the
 * model set below.
 */
function notifications(rows: Notification[]) {
  const reads: number[] = [];
  const service: NotificationsServiceLike = {
    getAllNotifications: async () => Failure(500, null),
    setNotificationRead: async (_token, id) => {
      reads.push(id);
      return Success({ meta: { status: true, code: 200, message: 'ok' } });
    },
  };
  const c = new NotificationController(service);
  const model: NotificationsModel = {
    meta: { status: true, code: 200, message: '', count: rows.length },
    data: { notification: rows },
  };
  c.setNotificationsModel(model);
  // Set apart from the number of rows, so one row marked read shows as '2' to '1', and an
  // untouched count stays '2'.
  c.unreadCount.value = '2';
  return { c, reads };
}

/**
 * The ids collected here are texts, since tapPromotion sends the text form: row 7 is reported as
 * '7'.
 */
function promotions(rows: Promotion[]) {
  const reads: string[] = [];
  const service: PromotionsServiceLike = {
    getAllPromotions: async () => Failure(500, null),
    readPromotion: async (_device, id) => {
      reads.push(id);
      return Success({ meta: { status: true, code: 200, message: 'ok' } });
    },
  };
  const c = new PromotionController(service, {
    getDeviceId: async () => 'd',
    getDeviceName: async () => 'n',
  });
  const model: PromotionsModel = {
    meta: { status: true, code: 200, message: '', count: rows.length },
    data: { promotion: rows },
  };
  c.setPromotionsModel(model);
  return { c, reads };
}

/**
 * `check` stands in for AppUtil.check, so each test decides whether the device counts as
 * connected.
 */
const effects = (connected: boolean) => ({
  check: async () => connected,
  toast: jest.fn(),
  openDocument: jest.fn(),
});
/**
 * The taps start the read report without awaiting it, so awaiting the tap alone does not wait for
 * the report. setImmediate resolves after the promise callbacks already queued, which lets the
 * report reach `reads`.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Written out rather than imported, so a change to the shown wording fails these tests.
 */
const NOT_CONNECTED = 'Device is not connected to internet.\nPlease try again.';

describe('a tap on a notification', () => {
  it('opens a linked document at once and marks an unread row read', async () => {
    const { c, reads } = notifications([notification({ id: 4, link: 'http://x/4.pdf' })]);
    const e = effects(true);
    await tapNotification(c.notificationsModel.value!.data.notification[0], c, 'token', e);
    await flush();
    expect(e.openDocument).toHaveBeenCalledWith('http://x/4.pdf');
    expect(reads).toEqual([4]);
    expect(c.notificationsModel.value!.data.notification[0].is_read).toBe(1);
    expect(c.unreadCount.value).toBe('1');
  });

  it('opens the document even without a connection, and then only shows the toast', async () => {
    const { c, reads } = notifications([notification({ link: 'http://x/1.pdf' })]);
    const e = effects(false);
    await tapNotification(c.notificationsModel.value!.data.notification[0], c, 'token', e);
    // The document opens before the connection check; the failed check then returns before the
    // report and the local mark, so `reads` stays empty and `is_read` stays 0.
    expect(e.openDocument).toHaveBeenCalledTimes(1);
    expect(e.toast).toHaveBeenCalledWith(NOT_CONNECTED);
    expect(reads).toEqual([]);
    expect(c.notificationsModel.value!.data.notification[0].is_read).toBe(0);
  });

  it('sends nothing for a read row and leaves the count alone', async () => {
    const { c, reads } = notifications([notification({ is_read: 1 })]);
    const e = effects(true);
    await tapNotification(c.notificationsModel.value!.data.notification[0], c, 'token', e);
    await flush();
    expect(reads).toEqual([]);
    expect(e.openDocument).not.toHaveBeenCalled();
    expect(c.unreadCount.value).toBe('2');
  });
});

describe('a tap on a promotion', () => {
  it('expands it and reports an unread one read once', async () => {
    // Row 7 is unread by the number 0, row 8 read by the text '1', so only the first tap on row 7
    // may send a report.
    const { c, reads } = promotions([promotion({ id: 7 }), promotion({ id: 8, is_read: '1' })]);
    const e = effects(true);
    await tapPromotion(c.promotionsModel.value!.data.promotion[0], c, e);
    await flush();
    expect(c.isExpanded('7')).toBe(true);
    expect(reads).toEqual(['7']);
    expect(c.promotionsModel.value!.data.promotion[0].is_read).toBe(1);

    // A second tap collapses it and, being read now, sends nothing.
    await tapPromotion(c.promotionsModel.value!.data.promotion[0], c, e);
    // Row 8 expands while row 7 collapses: each id is toggled on its own, and a read row still
    // expands.
    await tapPromotion(c.promotionsModel.value!.data.promotion[1], c, e);
    await flush();
    expect(c.isExpanded('7')).toBe(false);
    expect(c.isExpanded('8')).toBe(true);
    expect(reads).toEqual(['7']);
  });

  it('without a connection only shows the toast', async () => {
    const { c, reads } = promotions([promotion({ id: 7 })]);
    const e = effects(false);
    await tapPromotion(c.promotionsModel.value!.data.promotion[0], c, e);
    expect(e.toast).toHaveBeenCalledWith(NOT_CONNECTED);
    // The connection check comes before the toggle, so an offline tap leaves the card collapsed.
    expect(c.isExpanded('7')).toBe(false);
    expect(reads).toEqual([]);
  });
});

describe('retry', () => {
  it('without a connection shows the toast and loads nothing', async () => {
    const n = notifications([]);
    const p = promotions([]);
    const load = jest.spyOn(p.c, 'getPromotionsUser');
    const e = effects(false);
    await retryNotifications(n.c, e);
    await retryPromotions(p.c, e);
    // One toast from each retry, as both share the same effects.
    expect(e.toast).toHaveBeenCalledTimes(2);
    expect(load).not.toHaveBeenCalled();
  });

  it('with a connection loads the promotions and their count again', async () => {
    const p = promotions([]);
    const load = jest.spyOn(p.c, 'getPromotionsUser');
    const count = jest.spyOn(p.c, 'fetchUnreadPromotionCount');
    // No flush is needed: both loads are started before the retry resolves, and the spies count
    // the calls, not their outcome.
    await retryPromotions(p.c, effects(true));
    expect(load).toHaveBeenCalledTimes(1);
    expect(count).toHaveBeenCalledTimes(1);
  });
});
