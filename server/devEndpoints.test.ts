/**
 * The development endpoints answer only on a loopback address unless asked for: on any
 * other address they are 404 like an unknown path, while the member API works as usual.
 */
import { isLoopback } from './app';
import { demoMember, memberWithoutPassword } from './seed/accounts';
import { startTestStandin, type TestStandin } from './testing';

/** one request of each module that serves development endpoints */
const DEV_REQUESTS: [string, RequestInit][] = [
  ['/__standin/health', {}],
  [`/__standin/otp?cnic=${memberWithoutPassword.cnic}`, {}],
  ['/__standin/requests', {}],
  ['/__standin/reset', { method: 'POST' }],
  ['/__standin/push/token?device_id=phone-1', {}],
  ['/__standin/account-deletions', {}],
  [
    '/__standin/notifications',
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cnic: demoMember.cnic }),
    },
  ],
  // a spelling the router reads as the same path
  ['/%5F%5Fstandin/health', {}],
];

describe.each([
  ['every interface (0.0.0.0), no flag', { host: '0.0.0.0' }, false],
  ['every interface (0.0.0.0) with the flag', { host: '0.0.0.0', devEndpoints: true }, true],
  ['loopback with the flag off', { devEndpoints: false }, false],
  ['loopback, the web pages at localhost', { webHost: 'localhost' }, true],
  ['loopback, the web pages on every interface', { webHost: '0.0.0.0' }, false],
])('on %s', (_case, options, served) => {
  let standin: TestStandin;
  beforeAll(async () => {
    standin = await startTestStandin(options);
    // a code to read back, so that the code endpoint has something to give
    await standin.postForm('/mobile/login', { cnic: memberWithoutPassword.cnic });
  });
  afterAll(() => standin.close());

  it.each(DEV_REQUESTS)(`${served ? 'serves' : 'refuses with 404'} %s`, async (path, init) => {
    const res = await fetch(`${standin.urls.member}${path}`, init);
    if (served) {
      expect(res.status).toBe(200);
    } else {
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({
        meta: { status: false, success: false, code: 404, message: 'Not found' },
        message: 'Not found',
      });
    }
  });

  it('still answers the member API', async () => {
    const res = await standin.postForm('/mobile/login', { cnic: demoMember.cnic });
    expect(res.status).toBe(200);
    expect(standin.devEndpoints).toBe(served);
  });
});

it.each([
  ['127.0.0.1', true],
  ['127.10.0.3', true],
  ['localhost', true],
  ['::1', true],
  ['[::1]', true],
  ['0.0.0.0', false],
  ['::', false],
  ['192.168.1.20', false],
  ['10.0.0.5', false],
  ['128.0.0.1', false],
])('counts %s as loopback: %s', (host, loopback) => {
  expect(isLoopback(host)).toBe(loopback);
});
