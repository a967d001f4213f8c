/** The notification controller against the stand-in: list and count apart, read marks, failures. */
import { Get } from '@/runtime/registry';
import { ModelError } from '@/core/result';
import { decodeLoginResponse } from '@/features/session/models';
import { clearPreferenceStore, writeStoredLogin } from '@/features/session/sessionStore';

import { DEMO_PASSWORD, demoMember } from '../../../server/seed/accounts';
import { NotificationController } from './NotificationController';
import { withTestStandin } from '@/test-utils/standin';

const env = withTestStandin();
let token: string;

beforeEach(async () => {
  token = await env.standin.signIn(demoMember.cnic, DEMO_PASSWORD);
});
afterEach(() => clearPreferenceStore());

/** Waits until the controller's pending loads are over. */
const settled = (c: NotificationController) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (!c.loading.value && !c.countLoading.value && c.notificationsModel.value) {
        off();
        resolve();
      }
    };
    const off = c.subscribe(check);
  });

describe('NotificationController', () => {
  it('fetches the list without touching the count, and the count without touching the list', async () => {
    const c = new NotificationController();
    const states: boolean[] = [];
    c.subscribe(() => states.push(c.loading.value));
    await c.getNotificationsUser(token);
    expect(c.notificationsModel.value?.data.notification).toHaveLength(5);
    expect(c.unreadCount.value).toBe('0');
    expect(states[0]).toBe(true);
    expect(c.loading.value).toBe(false);

    const list = c.notificationsModel.value;
    await c.getUnreadNotificationCount(token);
    expect(c.unreadCount.value).toBe('3');
    expect(c.notificationsModel.value).toBe(list);
    expect(c.countLoading.value).toBe(false);
  });

  it('lowers the count by one for each read the server accepts', async () => {
    const c = new NotificationController();
    await c.getNotificationsUser(token);
    await c.getUnreadNotificationCount(token);
    const [first, second] = c.notificationsModel.value!.data.notification;
    await c.readNotificationsUser(first.id, token);
    await c.readNotificationsUser(second.id, token);
    expect(c.unreadCount.value).toBe('1');
    expect(c.modelError.value).toBeNull();
    const sent = env.standin.requests.list('/api/mobile/setread');
    expect(sent.map((r) => r.body)).toEqual([
      { id: String(first.id), is_read: '1' },
      { id: String(second.id), is_read: '1' },
    ]);
  });

  it('never lowers a count of "0" below "0"', async () => {
    const c = new NotificationController();
    await c.getNotificationsUser(token);
    await c.readNotificationsUser(c.notificationsModel.value!.data.notification[0].id, token);
    expect(c.unreadCount.value).toBe('0');
  });

  it('marks a row read locally at once and keeps the other rows', () => {
    const c = new NotificationController();
    c.setNotificationsModel({
      meta: { status: true, code: 200, message: '', count: 2 },
      data: {
        notification: [
          { id: 1, title: 'a', description: '', link: null, is_read: 0, created_at: '' },
          { id: 2, title: 'b', description: '', link: null, is_read: 0, created_at: '' },
        ],
      },
    });
    c.markReadLocally(2);
    expect(c.notificationsModel.value!.data.notification.map((n) => n.is_read)).toEqual([0, 1]);
  });

  it('keeps the old list and sets the error when a fetch fails; a count failure hides the badge only', async () => {
    const c = new NotificationController();
    await c.getNotificationsUser(token);
    await c.getUnreadNotificationCount(token);
    const list = c.notificationsModel.value;

    await c.getNotificationsUser('expired');
    expect(c.notificationsModel.value).toBe(list);
    expect(c.modelError.value).toEqual(
      new ModelError(401, { meta: { status: false, code: 401, message: 'Unauthenticated' } }),
    );

    c.setModelError(null);
    await c.getUnreadNotificationCount('expired');
    expect(c.unreadCount.value).toBe('0');
    expect(c.modelError.value).toBeNull();

    // A refused read mark leaves a count above "0" as it was.
    await c.getUnreadNotificationCount(token);
    expect(c.unreadCount.value).toBe('3');
    await c.readNotificationsUser(list!.data.notification[0].id, 'expired');
    expect(c.modelError.value?.code).toBe(401);
    expect(c.unreadCount.value).toBe('3');
    await c.getNotificationsUser(token);
    expect(c.modelError.value).toBeNull();
  });

  it('fetches the list on first registration when a session is stored, and not otherwise', async () => {
    const res = await env.standin.postForm('/mobile/check-password', {
      cnic: demoMember.cnic,
      password: DEMO_PASSWORD,
    });
    await writeStoredLogin(decodeLoginResponse(await res.json(), ''));
    const c = Get.put(NotificationController, () => new NotificationController());
    await settled(c);
    expect(c.notificationsModel.value?.data.notification).toHaveLength(5);
    expect(Get.put(NotificationController, () => new NotificationController())).toBe(c);
  });

  it('fetches nothing on first registration without a stored session', async () => {
    await new NotificationController().onInit();
    expect(env.standin.requests.list('/api/mobile/notifications')).toEqual([]);
  });
});
