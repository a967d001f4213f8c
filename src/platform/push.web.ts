/**
 * Push messaging in the browser, over the stand-in's push channel
 * (`settings.pushStandinUrl`): the device's token from `GET /token?device_id=`, one
 * Server-Sent Events stream per page on `GET /stream?token=` (events `message`, with
 * `mode` "foreground" or "opened", and `token` after a refresh), and the push that
 * launched the app from `GET /initial?token=`, asked once per run. Browser tests drive
 * it by sending pushes to the stand-in. The browser's own permission prompt is not
 * used, so headless runs need no answer to it. A build that names no channel has no web
 * push at all.
 */
import { settings } from '@/runtime/settings';
import { decodeJson, obj, reqObj, reqRecord, reqText, text, textOf } from '@/core/decode';
import { logger } from '@/core/logger';
import { buildUrl } from '@/core/request';

import { deviceInfo } from './device';
import type { PushClient, PushMessage, Unsubscribe } from './push.types';

const log = logger.child('push');

const RETRY_MS = 5_000;

const decodeEvent = reqObj({
  data: reqRecord(textOf),
  notification: obj({ title: text, body: text }),
  mode: reqText,
});
const decodeToken = reqObj({ token: reqText });

export function toPushMessage(value: unknown): { mode: string; message: PushMessage } {
  const event = decodeJson(decodeEvent, value);
  const n = event.notification;
  return {
    mode: event.mode,
    message: {
      data: event.data,
      notification: n ? { title: n.title ?? undefined, body: n.body ?? undefined } : null,
    },
  };
}

type Listener<T> = (value: T) => void;

/** The client over one channel address; the app uses the one at the configured address. */
export function createStandinPushClient(
  base: string,
  deviceId: () => Promise<string>,
  EventSourceImpl: typeof EventSource | undefined = globalThis.EventSource,
): PushClient & { close(): void } {
  const onMessage = new Set<Listener<PushMessage>>();
  const onOpened = new Set<Listener<PushMessage>>();
  const onToken = new Set<Listener<string>>();
  let token: Promise<string | null> | null = null;
  let current: string | null = null;
  let source: EventSource | null = null;
  let sourceToken: string | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let initial: Promise<PushMessage | null> | null = null;

  async function fetchToken(): Promise<string | null> {
    try {
      const url = buildUrl(base, '/token', { device_id: await deviceId() });
      const response = await fetch(url);
      if (response.status !== 200) throw new Error(`push channel answered ${response.status}`);
      current = decodeJson(decodeToken, await response.json()).token;
      return current;
    } catch (e) {
      log.info('no push token', e);
      token = null;
      return null;
    }
  }

  const listening = () => onMessage.size + onOpened.size + onToken.size > 0;

  function handle(kind: 'message' | 'token', raw: string) {
    try {
      const value: unknown = JSON.parse(raw);
      if (kind === 'token') {
        current = decodeJson(decodeToken, value).token;
        token = Promise.resolve(current);
        for (const l of [...onToken]) l(current);
        return;
      }
      const { mode, message } = toPushMessage(value);
      const targets = mode === 'foreground' ? onMessage : mode === 'opened' ? onOpened : null;
      for (const l of [...(targets ?? [])]) l(message);
    } catch (e) {
      log.warn(`unreadable ${kind} event`, e);
    }
  }

  function closeStream() {
    source?.close();
    source = null;
    sourceToken = null;
    if (retry) clearTimeout(retry);
    retry = null;
  }

  async function openStream(): Promise<void> {
    if (source || retry || !listening() || !EventSourceImpl) return;
    const t = await client.getToken();
    if (source || !listening()) return;
    if (!t) {
      retry = setTimeout(() => {
        retry = null;
        void openStream();
      }, RETRY_MS);
      return;
    }
    const es = new EventSourceImpl(buildUrl(base, '/stream', { token: t }));
    source = es;
    sourceToken = t;
    es.addEventListener('message', (e) => handle('message', (e as MessageEvent<string>).data));
    es.addEventListener('token', (e) => handle('token', (e as MessageEvent<string>).data));
    es.addEventListener('error', () => {
      // The browser reconnects by itself, but to the old address: after a token
      // refresh the stream is opened again on the new token.
      if (source === es && current !== null && current !== sourceToken) {
        closeStream();
        void openStream();
      }
    });
  }

  function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
    set.add(listener);
    void openStream();
    return () => {
      set.delete(listener);
      if (!listening()) closeStream();
    };
  }

  const client = {
    async initialize() {},
    async requestPermission() {},
    getToken() {
      if (!token) token = fetchToken();
      return token;
    },
    onTokenRefresh: (listener: Listener<string>) => subscribe(onToken, listener),
    onMessage: (listener: Listener<PushMessage>) => subscribe(onMessage, listener),
    onMessageOpenedApp: (listener: Listener<PushMessage>) => subscribe(onOpened, listener),
    getInitialMessage() {
      if (initial) return initial.then(() => null);
      initial = (async () => {
        const t = await client.getToken();
        if (!t) return null;
        try {
          const response = await fetch(buildUrl(base, '/initial', { token: t }));
          if (response.status !== 200) throw new Error(`push channel answered ${response.status}`);
          const body: unknown = await response.json();
          return body === null ? null : toPushMessage(body).message;
        } catch (e) {
          log.warn('launching push unavailable', e);
          return null;
        }
      })();
      return initial;
    },
    setBackgroundHandler() {
      // A page in the background keeps its stream: pushes arrive as foreground ones.
    },
    close: closeStream,
  };
  return client;
}

const none: Unsubscribe = () => undefined;

/**
 * A build without a push channel: no token (so no token report), no stream and no
 * launching push; nothing is ever requested.
 */
export const noPushClient: PushClient = {
  async initialize() {},
  async requestPermission() {},
  getToken: async () => null,
  onTokenRefresh: () => none,
  onMessage: () => none,
  onMessageOpenedApp: () => none,
  getInitialMessage: async () => null,
  setBackgroundHandler() {},
};

/** The client over the configured channel, or none when the build names no channel. */
export function webPushClient(
  base: string | null,
  deviceId: () => Promise<string>,
  EventSourceImpl?: typeof EventSource,
): PushClient {
  return base ? createStandinPushClient(base, deviceId, EventSourceImpl) : noPushClient;
}

export const pushClient: PushClient = webPushClient(settings.pushStandinUrl, () =>
  deviceInfo.getDeviceId(),
);
