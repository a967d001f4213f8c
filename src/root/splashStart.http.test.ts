/** Restoring a stored session at start, against the stand-in over real HTTP. */
import * as Notifications from 'expo-notifications';

import { viewModels } from '@/runtime/container';
import { withTestStandin } from '@/test-utils/standin';
import { decodeJson } from '@/core/decode';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { decodeLoginResponse } from '@/features/session/models';
import { writeStoredLogin } from '@/features/session/sessionStore';
import { encryptedStore } from '@/platform/encryptedStore';
import { preferences } from '@/platform/preferences';

import { DEMO_PASSWORD, demoMember } from '../../server/seed/accounts';
import { getUserData } from './splashStart';

const env = withTestStandin();

/**
 * Requests expected to follow a restored session. The order is not checked, only that each path is
 * reached at least once.
 */
const PRELOADS = [
  '/api/mobile/my-files',
  '/api/mobile/return-member-reg',
  '/api/complaint/view-complaint',
  '/api/mobile/notifications',
];

/**
 * Polls every 20 ms for at most 5 s. The check runs before the deadline is compared, so a
 * condition that already holds returns without sleeping, and a timeout names what was awaited.
 */
async function until(what: string, check: () => boolean) {
  const end = Date.now() + 5_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Preflight requests use the same path, so they are dropped; otherwise one could be taken for the
 * report, whose body and headers are checked below.
 */
const sent = (path: string) =>
  env.standin.requests.list(path).filter((r) => r.method !== 'OPTIONS');

beforeEach(async () => {
  await preferences.clear();
});

describe('getUserData', () => {
  it('restores the session without notifying, reports the token and starts the preloads', async () => {
    const accessToken = await env.standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    const stored = decodeJson(decodeLoginResponse, {
      meta: { success: true, code: 200 },
      data: { oauth: { access_token: accessToken }, user_image_url: null, member_id: 1001 },
    });
    await writeStoredLogin(stored);
    const vm = viewModels.get(LoginResponseViewModel);
    const listener = jest.fn();
    // Subscribed before the restore, so a notification sent at any point during it would be
    // counted.
    vm.subscribe(listener);

    await getUserData();

    expect(vm.loginResponseModel).toEqual(stored);
    expect(listener).not.toHaveBeenCalled();
    // The report and the preloads may still be under way when `getUserData` resolves, hence the
    // polling instead of an immediate assertion.
    await until(
      'the device token is reported',
      () => sent('/api/mobile/update-device-token').length > 0,
    );
    const [report] = sent('/api/mobile/update-device-token');
    expect(report.body).toEqual({ device_token: 'device-push-token' });
    expect(report.headers).toHaveProperty('token');
    await until('every preload has reached the server', () =>
      PRELOADS.every((path) => sent(path).length > 0),
    );
  });

  // The second text is valid JSON but has no `data` part, so it gets past parsing and has to be
  // refused by the decoder.
  it.each([
    ['nothing is stored', null],
    ['the stored login is unreadable', '{"meta":{"success":true}}'],
  ])('leaves the member signed out when %s', async (_case, text) => {
    if (text) await encryptedStore.write('user', text);
    // Observed, not replaced: every report and preload starts with one of these two calls.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const tokenAsk = jest.mocked(Notifications.getDevicePushTokenAsync);
    // Token requests recorded earlier, as by the restore in the case above, must not count here.
    tokenAsk.mockClear();

    await getUserData();

    expect(viewModels.get(LoginResponseViewModel).loginResponseModel).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(tokenAsk).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
