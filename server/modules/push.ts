/**
 * Routes of the push channel under /__standin/push: a token per device id, the event
 * stream of a token, the message that launched the app, and the development endpoints
 * that send a push and simulate a token refresh.
 */
import type { StandinModule } from '../context';
import { queryValue, refuse } from '../http';
import { findMemberByCnic } from '../members';
import type { PushInput, PushMode, PushNotificationPart } from '../push';

/**
 * The send route tests the raw value against this list before casting it to PushMode, so a mode
 * added to the type is refused with 400 until it is listed here as well.
 */
const MODES: readonly PushMode[] = ['foreground', 'opened', 'launch'];
const BASE = '/__standin/push';

/**
 * The message of a failed parse goes to the client unchanged as the text of the 400 reply, so it
 * must make sense to the sender.
 */
type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Absent or null data counts as an empty object. Numbers and booleans become text, so { count: 3,
 * on: true } gives { count: '3', on: 'true' }; one null, array or object among the values refuses
 * the whole push.
 */
function parseData(value: unknown): Parsed<Record<string, string>> {
  if (value === undefined || value === null) return { ok: true, value: {} };
  if (typeof value !== 'object' || Array.isArray(value)) {
    return { ok: false, message: 'data must be an object of texts' };
  }
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string') out[key] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[key] = String(v);
    else return { ok: false, message: `data.${key} must be a text` };
  }
  return { ok: true, value: out };
}

/**
 * An absent notification gives null, while an empty object passes and gives a notification whose
 * title and body are both undefined.
 */
function parseNotification(value: unknown): Parsed<PushNotificationPart | null> {
  if (value === undefined || value === null) return { ok: true, value: null };
  if (typeof value !== 'object' || Array.isArray(value)) {
    return { ok: false, message: 'notification must be an object or null' };
  }
  const { title, body } = value as Record<string, unknown>;
  if (
    (title !== undefined && typeof title !== 'string') ||
    (body !== undefined && typeof body !== 'string')
  ) {
    return { ok: false, message: 'notification title and body must be texts' };
  }
  return { ok: true, value: { title, body } as PushNotificationPart };
}

export const pushModule: StandinModule = {
  name: 'push',
  migrate() {},
  seed() {},
  member(app, ctx) {
    app.get(`${BASE}/token`, async (req, reply) => {
      const deviceId = queryValue(req, 'device_id');
      if (!deviceId) return refuse(reply, 400, 'device_id is required');
      return { token: ctx.push.tokenForDevice(deviceId) };
    });

    app.get(`${BASE}/stream`, async (req, reply) => {
      const token = queryValue(req, 'token');
      if (!token) return refuse(reply, 400, 'token is required');
      // The reply is hijacked before anything is written, because Fastify would otherwise finish
      // the response itself once this async handler returns.
      reply.hijack();
      // Headers set by earlier hooks (CORS) are written by hand, since the reply is hijacked.
      const headers: Record<string, string | string[] | number> = {};
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) headers[name] = value;
      }
      // The copied headers are spread first, so the stream's own content type and cache rules win
      // over any of the same name.
      reply.raw.writeHead(200, {
        ...headers,
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
      });
      // The handler ends here without closing the response; the connection stays open for later
      // events.
      ctx.push.attach(token, reply.raw);
    });

    app.get(`${BASE}/initial`, async (req, reply) => {
      const token = queryValue(req, 'token');
      if (!token) return refuse(reply, 400, 'token is required');
      // Taking the message is a one-time read: asking again with the same token gives null.
      const message = ctx.push.takeInitial(token);
      // Serialised by hand so that a null message goes out as the JSON text null; Fastify would
      // send a null payload as an empty body, which a client could not parse.
      return reply.type('application/json').send(JSON.stringify(message));
    });

    app.post(`${BASE}/send`, async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const data = parseData(body.data);
      if (!data.ok) return refuse(reply, 400, data.message);
      const notification = parseNotification(body.notification);
      if (!notification.ok) return refuse(reply, 400, notification.message);
      // Only an absent or null mode falls back to foreground; an empty text is refused by the
      // check below.
      const mode = body.mode ?? 'foreground';
      if (!MODES.includes(mode as PushMode)) {
        return refuse(reply, 400, 'mode must be foreground, opened or launch');
      }
      const input: PushInput = {
        data: data.value,
        notification: notification.value,
        mode: mode as PushMode,
      };

      // The first non-empty text among token, device_id and cnic decides the target and the others
      // are ignored.
      let tokens: string[];
      if (typeof body.token === 'string' && body.token) tokens = [body.token];
      else if (typeof body.device_id === 'string' && body.device_id) {
        tokens = ctx.push.tokensOfDevice(body.device_id);
      } else if (typeof body.cnic === 'string' && body.cnic) {
        const member = findMemberByCnic(ctx.db, body.cnic);
        if (!member) return refuse(reply, 404, 'No member with this CNIC');
        tokens = ctx.push.tokensOfMember(member.id);
      } else {
        return refuse(reply, 400, 'Give token, device_id or cnic');
      }
      // No matching token is not an error: an empty list is still answered with 200, and the reply
      // gives the tokens addressed beside the number delivered.
      const delivered = ctx.push.deliver(tokens, input);
      return { delivered, tokens: tokens.length, mode: input.mode };
    });

    app.post(`${BASE}/refresh-token`, async (req, reply) => {
      const token = (req.body as Record<string, unknown> | undefined)?.token;
      if (typeof token !== 'string' || !token) return refuse(reply, 400, 'token is required');
      return ctx.push.refreshToken(token);
    });
  },
};
