/**
 * The push service over the stand-in's real push channel: a token refresh reports the
 * device's current token, and a pushed notification refreshes the member's list and count
 * and is shown as a local notification.
 */
import * as Notifications from 'expo-notifications';

import { Get } from '@/runtime/registry';
import { decodeLoginResponse } from '@/features/session/models';
import { clearPreferenceStore, writeStoredLogin } from '@/features/session/sessionStore';
import { NodeEventSource } from '@/test-utils/fakes/nodeEventSource';
import type { DeviceInfo } from '@/platform/device.types';
import { createStandinPushClient } from '@/platform/push.web';

import { DEMO_PASSWORD, demoMember } from '../../../server/seed/accounts';
import { FirebaseNotificationService } from './FirebaseNotificationService';
import { NotificationController } from './NotificationController';
import { withTestStandin } from '@/test-utils/standin';
import { sendToken } from './tokenReports';

const env = withTestStandin();

const deviceOf = (id: string): DeviceInfo => ({
  getDeviceId: async () => id,
  getDeviceName: async () => 'Pixel Test',
});

const client = (device: DeviceInfo) =>
  createStandinPushClient(
    env.standin.urls.push,
    () => device.getDeviceId(),
    NodeEventSource as unknown as typeof EventSource,
  );

/** Waits (by polling the stand-in, not the clock) until a condition holds. */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 500; i++) {
    if (check()) return;
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`never happened: ${what}`);
}

afterEach(() => clearPreferenceStore());

it('reports the device’s current token after every refresh, without a member token', async () => {
  const device = deviceOf('phone-1');
  const push = client(device);
  const service = new FirebaseNotificationService(push, device);
  service.handleTokenStatus();
  const first = (await push.getToken())!;
  await until(() => env.standin.push.streamCount(first) === 1, 'stream open');

  const refresh = async (token: string) => {
    const res = await fetch(`${env.standin.urls.push}/refresh-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    return ((await res.json()) as { token: string }).token;
  };
  const reports = () => env.standin.requests.list('/api/mobile/update-general-token');

  const second = await refresh(first);
  await until(() => reports().length === 1, 'first report');
  const third = await refresh(second);
  await until(() => reports().length === 2, 'second report');
  expect(reports().map((r) => r.body)).toEqual([
    { device_id: 'phone-1', device_name: 'Pixel Test', device_token: second },
    { device_id: 'phone-1', device_name: 'Pixel Test', device_token: third },
  ]);
  expect(reports()[0].headers.token).toBeUndefined();
  service.dispose();
  push.close();
});

it('refreshes the list and the count for a pushed notification and shows it', async () => {
  const res = await env.standin.postForm('/mobile/check-password', {
    cnic: demoMember.cnic,
    password: DEMO_PASSWORD,
  });
  const login = decodeLoginResponse(await res.json(), '');
  await writeStoredLogin(login);
  const device = deviceOf('phone-2');
  const push = client(device);
  const token = (await push.getToken())!;
  await sendToken(push, login.data.oauth.access_token);

  const service = new FirebaseNotificationService(push, device);
  const controller = Get.find(NotificationController);
  await until(() => controller.notificationsModel.value !== null, 'start-up fetch');
  service.handleOnMessage();
  await until(() => env.standin.push.streamCount(token) === 1, 'stream open');

  (Notifications.scheduleNotificationAsync as jest.Mock).mockClear();
  const sent = await fetch(`${env.standin.urls.member}/__standin/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cnic: demoMember.cnic, title: 'Gate closed', push: true }),
  });
  expect(await sent.json()).toMatchObject({ delivered: 1 });

  await until(
    () =>
      controller.unreadCount.value === '4' &&
      controller.notificationsModel.value?.data.notification.length === 6,
    'list and count refreshed',
  );
  expect(controller.notificationsModel.value?.data.notification[0].title).toBe('Gate closed');
  await until(
    () => (Notifications.scheduleNotificationAsync as jest.Mock).mock.calls.length === 1,
    'local notification',
  );
  expect((Notifications.scheduleNotificationAsync as jest.Mock).mock.calls[0][0]).toMatchObject({
    content: { title: 'Gate closed', data: { payload: 'notifications' } },
  });
  service.dispose();
  push.close();
});
