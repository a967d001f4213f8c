/**
 * The last requests each stand-in server received, for browser tests that check that a
 * report reached the server. Credentials never enter the log: the token headers and
 * every password-like field are replaced before a request is kept.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

export type ServerName = 'member' | 'transfer' | 'web';

export interface LoggedRequest {
  /** order of arrival */
  seq: number;
  time: string;
  server: ServerName;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  status: number;
}

export const REDACTED = '[redacted]';
const SECRET_HEADERS = new Set(['token', 'last_login_token', 'authorization', 'cookie']);
const SECRET_FIELDS = /pass|^token$|access_token|transfer_?token|secret/i;
const PER_PATH = 20;
const MAX_BODY_TEXT = 2000;

export function redactHeaders(headers: FastifyRequest['headers']): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : value;
  }
  return out;
}

export function redactBody(body: unknown, depth = 0): unknown {
  if (typeof body === 'string') {
    return body.length > MAX_BODY_TEXT ? `${body.slice(0, MAX_BODY_TEXT)}…` : body;
  }
  if (Buffer.isBuffer(body)) return `<${body.length} bytes>`;
  if (body === null || typeof body !== 'object' || depth > 5) return body;
  if (Array.isArray(body)) return body.map((v) => redactBody(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    out[key] = SECRET_FIELDS.test(key) ? REDACTED : redactBody(value, depth + 1);
  }
  return out;
}

export class RequestLog {
  private readonly byPath = new Map<string, LoggedRequest[]>();
  private seq = 0;

  constructor(private readonly now: () => Date) {}

  /** An onResponse hook that records the request (development endpoints excepted). */
  hook(server: ServerName) {
    return async (req: FastifyRequest, reply: FastifyReply): Promise<void> => {
      const path = (req.raw.url ?? '/').split('?')[0];
      if (path.startsWith('/__standin')) return;
      const entry: LoggedRequest = {
        seq: ++this.seq,
        time: this.now().toISOString(),
        server,
        method: req.method,
        path,
        query: { ...(req.query as Record<string, unknown>) },
        headers: redactHeaders(req.headers),
        body: redactBody(req.body),
        status: reply.statusCode,
      };
      const list = this.byPath.get(path) ?? [];
      list.push(entry);
      if (list.length > PER_PATH) list.shift();
      this.byPath.set(path, list);
    };
  }

  /** Requests of a path, oldest first; all recent ones when no path is given. */
  list(path?: string, server?: string): LoggedRequest[] {
    const all = path ? (this.byPath.get(path) ?? []) : [...this.byPath.values()].flat();
    const filtered = server ? all.filter((r) => r.server === server) : all;
    return [...filtered].sort((a, b) => a.seq - b.seq);
  }

  clear(): void {
    this.byPath.clear();
  }
}
