/**
 * The browser's push client against the stand-in's push channel, over real HTTP.
 */
import { startTestStandin, type TestStandin } from '../../server/testing';

import { NodeEventSource } from '@/test-utils/fakes/nodeEventSource';
import { createStandinPushClient, noPushClient, webPushClient } from './push.web';
import type { PushMessage } from './push.types';

/**
 * Started once and shared; the tests that reach it each use a device id of their own, which keeps
 * their streams and pushes apart.
 */
let standin: TestStandin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/** Resolves with the next value a subscription reports. */
function nextOf<T>(subscribe: (l: (v: T) => void) => () => void): Promise<T> {
  // The subscription must not report during the subscribe call itself, as off is not yet assigned
  // then. The client meets this because its events arrive later, over the stream. If nothing
  // arrives, the promise stays pending until the test times out.
  return new Promise((resolve) => {
    const off = subscribe((v) => {
      off();
      resolve(v);
    });
  });
}

/**
 * Subscribing returns before the stream exists, since the client first awaits its token and then
 * connects. This polls up to 200 times, 10 ms apart, so about two seconds, before a test may send.
 * Expecting exactly 1 also shows that several listeners share one stream.
 */
async function streamOpen(token: string) {
  for (let i = 0; i < 200 && standin.push.streamCount(token) === 0; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  expect(standin.push.streamCount(token)).toBe(1);
}

/**
 * A body without a mode reaches the foreground listeners, as the first test shows.
 */
async function send(body: object) {
  const response = await fetch(`${standin.urls.push}/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/**
 * The event source is passed in so the test does not depend on a global one; the cast is enough
 * because the client only constructs it, adds listeners and closes it.
 */
function client(deviceId: string) {
  return createStandinPushClient(
    standin.urls.push,
    async () => deviceId,
    NodeEventSource as unknown as typeof EventSource,
  );
}

describe('push client over the stand-in channel', () => {
  it('gets a stable token per device and receives foreground and opened pushes', async () => {
    const push = client('device with spaces & symbols');
    const token = (await push.getToken())!;
    // A second client has no cached token, so equality here shows that the channel itself gives
    // the same answer for the same id.
    expect(token).toBe(await client('device with spaces & symbols').getToken());

    const foreground: PushMessage[] = [];
    const stop = push.onMessage((m) => foreground.push(m));
    // The method can be passed bare because it is an arrow function over the client's closure and
    // does not use this.
    const opened = nextOf<PushMessage>(push.onMessageOpenedApp);
    await streamOpen(token);

    // Joins the stream already open. Listeners run in the order they were added, so the foreground
    // list is filled before this promise resolves.
    const first = nextOf<PushMessage>(push.onMessage);
    await send({
      token,
      data: { route: 'promotions', type: 'notifications' },
      notification: { title: 'New offer', body: 'Plots in Block C' },
    });
    expect(await first).toEqual({
      data: { route: 'promotions', type: 'notifications' },
      notification: { title: 'New offer', body: 'Plots in Block C' },
    });

    await send({ token, data: { route: 'notifications' }, mode: 'opened' });
    expect(await opened).toEqual({ data: { route: 'notifications' }, notification: null });
    // Still one entry, so the opened push did not also reach the foreground listeners.
    expect(foreground).toHaveLength(1);
    // Removes the last listener, as both nextOf subscriptions have already removed themselves, and
    // that closes the stream.
    stop();
    push.close();
  });

  it('hands out the launching push once', async () => {
    const push = client('launcher');
    const token = (await push.getToken())!;
    // No stream is needed, because a launching push is fetched by request. It has to be sent
    // before the first getInitialMessage, whose result is kept.
    await send({
      token,
      data: { route: 'promotions' },
      notification: { title: 'Hi' },
      mode: 'launch',
    });
    expect(await push.getInitialMessage()).toEqual({
      data: { route: 'promotions' },
      notification: { title: 'Hi', body: undefined },
    });
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('follows a token refresh', async () => {
    const push = client('refreshing');
    const token = (await push.getToken())!;
    const refreshed = nextOf<string>(push.onTokenRefresh);
    await streamOpen(token);
    await fetch(`${standin.urls.push}/refresh-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    const next = await refreshed;
    expect(next).not.toBe(token);
    // The client replaces its cached token before it tells the listeners, so this already gives
    // the new one.
    expect(await push.getToken()).toBe(next);
    push.close();
  });

  it('gives no token when the channel is unreachable', async () => {
    const push = createStandinPushClient('http://127.0.0.1:9/__standin/push', async () => 'x');
    expect(await push.getToken()).toBeNull();
    // A failed token request clears the cache, so this call tries again, gets no token and stops
    // before asking for the launching push.
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('is no client at all when the build names no channel', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const opened = jest.fn();
    const push = webPushClient(null, async () => 'x', opened as unknown as typeof EventSource);
    expect(push).toBe(noPushClient);
    const off = push.onMessage(() => undefined);
    // The trailing call unsubscribes at once, showing that the returned function can be called.
    push.onTokenRefresh(() => undefined)();
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();
    off();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('is the channel client when the build names one', async () => {
    const push = webPushClient(standin.urls.push, async () => 'named channel');
    expect(push).not.toBe(noPushClient);
    expect(await push.getToken()).toEqual(expect.any(String));
  });
});

describe('the push channel setting', () => {
  // A copy, because the tests replace process.env as a whole.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  // The settings module is loaded afresh so that it is evaluated under the given environment. The
  // starting text 'unread' differs from null, which is a valid result, so a value that was never
  // assigned cannot pass.
  const channel = (env: Record<string, string | undefined>) => {
    process.env = { ...saved, ...env } as NodeJS.ProcessEnv;
    let url: string | null = 'unread';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      url = (require('@/runtime/settings') as typeof import('@/runtime/settings')).settings
        .pushStandinUrl;
    });
    return url;
  };

  // Only the development row falls back to a local address; production without a setting gives
  // null, for which webPushClient returns noPushClient. The last row shows the trailing slash
  // being dropped.
  it.each([
    ['an exported build given none', 'production', undefined, null],
    [
      'the development server given none',
      'development',
      undefined,
      'http://127.0.0.1:4000/__standin/push',
    ],
    [
      'an exported build given one',
      'production',
      'https://push.example.org/channel/',
      'https://push.example.org/channel',
    ],
  ])('is %s', (_label, nodeEnv, set, expected) => {
    expect(channel({ NODE_ENV: nodeEnv, EXPO_PUBLIC_PUSH_STANDIN_URL: set })).toBe(expected);
  });
});
