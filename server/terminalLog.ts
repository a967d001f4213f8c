/**
 * What the stand-in prints about the requests it answers, when asked: one line per request
 * (server, method, path, status, size, duration), and with `bodies` also the request's
 * query and body and the reply's body. Bodies leave out more than the request log does:
 * besides passwords and tokens, every CNIC, phone number and birth date, by key and, for
 * CNICs, wherever one appears in a text.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { REDACTED } from './requestLog';

export type TerminalRequests = 'lines' | 'bodies';

/** Keys whose values never reach the terminal. */
const HIDDEN_KEYS =
  /pass|token|secret|authorization|cookie|cnic|^nic$|phone|mobile|number$|birth|^dob$/i;
const CNIC_IN_TEXT = /\b\d{5}-?\d{7}-?\d\b/g;
const MAX_TEXT = 1000;

/** A value with every hidden field replaced and every CNIC in a text blotted out. */
export function terminalSafe(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    const text = value.replace(CNIC_IN_TEXT, REDACTED);
    return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  }
  if (Buffer.isBuffer(value)) return `<${value.length} bytes>`;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((v) => terminalSafe(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = HIDDEN_KEYS.test(key) ? REDACTED : terminalSafe(inner, depth + 1);
  }
  return out;
}

function replyBody(payload: unknown, type: string): unknown {
  if (typeof payload !== 'string') {
    return Buffer.isBuffer(payload) ? `<${payload.length} bytes>` : undefined;
  }
  if (!type.includes('json')) return `<${Buffer.byteLength(payload)} bytes of ${type || 'text'}>`;
  try {
    return JSON.parse(payload);
  } catch {
    return payload;
  }
}

function sizeOf(reply: FastifyReply): string {
  const length = reply.getHeader('content-length');
  return length === undefined ? '-' : `${length} B`;
}

/**
 * The hooks that print the requests of one server: `onSend` keeps the reply body (only
 * with `bodies`), `onResponse` prints once the reply is out.
 */
export function terminalHooks(
  server: string,
  mode: TerminalRequests,
  print: (line: string) => void,
) {
  const replies = new WeakMap<FastifyRequest, unknown>();
  return {
    async onSend(req: FastifyRequest, reply: FastifyReply, payload: unknown) {
      if (mode === 'bodies') {
        replies.set(req, replyBody(payload, String(reply.getHeader('content-type') ?? '')));
      }
      return payload;
    },
    async onResponse(req: FastifyRequest, reply: FastifyReply) {
      const path = (req.raw.url ?? '/').split('?')[0];
      const ms = Math.round(reply.elapsedTime);
      print(`[${server}] ${req.method} ${path} ${reply.statusCode} ${sizeOf(reply)} ${ms} ms`);
      if (mode !== 'bodies') return;
      const query = req.query as Record<string, unknown> | undefined;
      if (query && Object.keys(query).length > 0) {
        print(`  query  ${JSON.stringify(terminalSafe(query))}`);
      }
      if (req.body !== undefined) print(`  body   ${JSON.stringify(terminalSafe(req.body))}`);
      const answered = replies.get(req);
      if (answered !== undefined) print(`  reply  ${JSON.stringify(terminalSafe(answered))}`);
    },
  };
}
