/**
 * The push channel over real HTTP: a stream opened with a device's token receives the
 * pushes sent to the device, to its token and to the member who reported it.
 */
import { DEMO_PASSWORD, demoMember } from './seed/accounts';
import { startTestStandin, type TestStandin } from './testing';

/**
 * One server serves all tests and keeps its tokens between them, so each test uses device ids of
 * its own.
 */
let standin: TestStandin;

beforeAll(async () => {
  standin = await startTestStandin();
});
// The arrow function reads standin only when the hook runs, after beforeAll has set it, and
// returns the result of close() so that the runner can wait for it.
afterAll(() => standin.close());

interface SseEvent {
  event: string;
  data: unknown;
}

/** Opens the event stream of a token; `next()` resolves with the next event. */
async function openStream(token: string) {
  // The response never ends by itself during a test; aborting the fetch is how close() hangs up.
  const controller = new AbortController();
  // fetch resolves as soon as the headers arrive, so the status and type can be checked while the
  // body stays open.
  const res = await fetch(`${standin.urls.push}/stream?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Kept outside next() because one read may bring several events or half of one; what is left
  // over serves the next call. Calls must be awaited one after another, since they share this text
  // and the reader.
  let buffer = '';
  return {
    async next(): Promise<SseEvent> {
      for (;;) {
        // A blank line ends an event. From 'event: token\ndata: {"token":"x"}\n\n' the code below
        // takes the event 'token' and the data { token: 'x' }.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const lines = block.split('\n').filter((line) => !line.startsWith(':'));
          if (lines.length === 0) continue; // a comment (connected, keep-alive)
          // The numbers cut off the prefixes, 7 characters for "event: " and 6 for "data: ".
          // Without an event line the name is "message", and only the first data line is read.
          const event = lines.find((l) => l.startsWith('event: '))?.slice(7) ?? 'message';
          const data = lines.find((l) => l.startsWith('data: '))?.slice(6) ?? 'null';
          return { event, data: JSON.parse(data) };
        }
        // Waits for more bytes only when no whole event is buffered. A push that never comes
        // therefore shows up as a test that times out.
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        // The stream option holds back a character whose bytes are split between two chunks until
        // the rest arrives.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}

/**
 * Returns the status without checking it, so the refusal cases can use the same helper.
 */
const sendPush = async (body: object) => {
  const res = await fetch(`${standin.urls.push}/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

const tokenOf = async (deviceId: string) =>
  (
    (await (await fetch(`${standin.urls.push}/token?device_id=${deviceId}`)).json()) as {
      token: string;
    }
  ).token;

it('gives each device id one stable token', async () => {
  const token = await tokenOf('web-device-1');
  expect(token).toMatch(/\S{16,}/);
  expect(await tokenOf('web-device-1')).toBe(token);
  expect(await tokenOf('web-device-2')).not.toBe(token);
});

it('delivers pushes by device, by token and by member to an open stream', async () => {
  const token = await tokenOf('web-device-3');
  // Opened before the first send, so that the push has a listener and counts as delivered.
  const stream = await openStream(token);
  try {
    const notification = { title: 'Ballot', body: 'Results are out' };
    // No mode is sent, and the event is expected to carry the route's default, foreground.
    const byDevice = await sendPush({
      device_id: 'web-device-3',
      data: { route: 'promotions', type: 'promotions' },
      notification,
    });
    expect(byDevice.body.delivered).toBe(1);
    expect(await stream.next()).toEqual({
      event: 'message',
      data: { data: { route: 'promotions', type: 'promotions' }, notification, mode: 'foreground' },
    });

    await sendPush({ token, data: { route: 'notifications' }, mode: 'opened' });
    expect(await stream.next()).toEqual({
      event: 'message',
      data: { data: { route: 'notifications' }, notification: null, mode: 'opened' },
    });

    // a member reaches the device once its token was reported for them
    expect((await sendPush({ cnic: demoMember.cnic, data: {} })).body.delivered).toBe(0);
    // The same member push goes from 0 deliveries to 1 once the token is reported. The first
    // attempt leaves nothing in the stream, so the next event read is the one sent afterwards.
    const access = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    await standin.postForm(
      '/mobile/update-device-token',
      { device_token: token },
      { token: access },
    );
    expect(
      (await sendPush({ cnic: demoMember.cnic, data: { type: 'notifications' } })).body.delivered,
    ).toBe(1);
    expect(((await stream.next()).data as { data: unknown }).data).toEqual({
      type: 'notifications',
    });

    // The stream opened with the old token is told the new one, and from then on the device id
    // answers with the new token.
    const refreshed = await fetch(`${standin.urls.push}/refresh-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    const { token: next } = (await refreshed.json()) as { token: string };
    expect(await stream.next()).toEqual({ event: 'token', data: { token: next } });
    expect(await tokenOf('web-device-3')).toBe(next);
  } finally {
    stream.close();
  }
});

it('keeps a launch push as the initial message, taken once', async () => {
  const token = await tokenOf('web-device-4');
  // No stream is open for this device, so the message has to be kept until it is asked for.
  const launch = await sendPush({ token, data: { route: 'notifications' }, mode: 'launch' });
  expect(launch.status).toBe(200);
  const initial = async () => (await fetch(`${standin.urls.push}/initial?token=${token}`)).json();
  expect(await initial()).toEqual({
    data: { route: 'notifications' },
    notification: null,
    mode: 'launch',
  });
  expect(await initial()).toBeNull();
});

// In order: no target at all, a nested value in data, an unknown mode, and a well-formed CNIC that
// belongs to nobody. The token "t" need not exist, because data and mode are checked before any
// target.
it.each([
  [{ data: {} }, 400],
  [{ token: 't', data: { nested: { a: 1 } } }, 400],
  [{ token: 't', data: {}, mode: 'background' }, 400],
  [{ cnic: '11111-2222222-3', data: {} }, 404],
])('refuses the push %j', async (body, status) => {
  expect((await sendPush(body)).status).toBe(status);
});
