/**
 * The push channel (the stand-in for the cloud push service). A device gets a push token
 * that is stable per device id; the web build's push client keeps a Server-Sent Events
 * stream open per token. Pushes go to the streams of a token, of a device (the tokens
 * the device was given or reported) or of a member (the tokens reported for the member).
 * A "launch" push is kept as the message that launched the app, taken once.
 */
import type { Database } from 'better-sqlite3';
import type { ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';

export type PushMode = 'foreground' | 'opened' | 'launch';

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushInput {
  data?: Record<string, string>;
  notification?: PushNotificationPart | null;
  mode?: PushMode;
}

export interface PushMessage {
  data: Record<string, string>;
  notification: PushNotificationPart | null;
  mode: PushMode;
}

const KEEP_ALIVE_MS = 15_000;

export function migratePush(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS push_devices (
    device_id TEXT PRIMARY KEY,
    token TEXT NOT NULL UNIQUE
  )`);
}

function newPushToken(): string {
  return `standin-${randomBytes(20).toString('hex')}`;
}

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly initial = new Map<string, PushMessage>();
  private readonly keepAlive: NodeJS.Timeout;

  constructor(private readonly db: Database) {
    this.keepAlive = setInterval(() => this.broadcastComment('keep-alive'), KEEP_ALIVE_MS);
    this.keepAlive.unref();
  }

  /** The push token of a device id, created on first request. */
  tokenForDevice(deviceId: string): string {
    const row = this.db
      .prepare('SELECT token FROM push_devices WHERE device_id = ?')
      .get(deviceId) as { token: string } | undefined;
    if (row) return row.token;
    const token = newPushToken();
    this.db
      .prepare('INSERT INTO push_devices (device_id, token) VALUES (?, ?)')
      .run(deviceId, token);
    return token;
  }

  /** Tokens of a device: the one it was given here and the one it reported. */
  tokensOfDevice(deviceId: string): string[] {
    const rows = this.db
      .prepare(
        `SELECT token FROM push_devices WHERE device_id = ?
         UNION SELECT device_token AS token FROM devices WHERE device_id = ?`,
      )
      .all(deviceId, deviceId) as { token: string }[];
    return rows.map((r) => r.token);
  }

  /** Tokens reported for a member through the device-token report. */
  tokensOfMember(memberId: number): string[] {
    const rows = this.db
      .prepare('SELECT device_token FROM member_device_tokens WHERE member_id = ?')
      .all(memberId) as { device_token: string }[];
    return rows.map((r) => r.device_token);
  }

  /** Keeps a response open as the event stream of a token; returns the detach function. */
  attach(token: string, res: ServerResponse): () => void {
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    res.write(': connected\n\n');
    const detach = () => {
      for (const [key, streams] of this.streams) {
        if (streams.delete(res) && streams.size === 0) this.streams.delete(key);
      }
    };
    res.on('close', detach);
    return detach;
  }

  /** Number of open streams of a token (all tokens when omitted). */
  streamCount(token?: string): number {
    if (token !== undefined) return this.streams.get(token)?.size ?? 0;
    let count = 0;
    for (const set of this.streams.values()) count += set.size;
    return count;
  }

  /** Delivers a push to the tokens; returns how many streams received it (or, for "launch", how many tokens keep it). */
  deliver(tokens: readonly string[], input: PushInput): number {
    const message: PushMessage = {
      data: input.data ?? {},
      notification: input.notification ?? null,
      mode: input.mode ?? 'foreground',
    };
    const unique = [...new Set(tokens)];
    if (message.mode === 'launch') {
      for (const token of unique) this.initial.set(token, message);
      return unique.length;
    }
    let count = 0;
    for (const token of unique) {
      for (const res of this.streams.get(token) ?? []) {
        if (this.writeEvent(res, 'message', message)) count += 1;
      }
    }
    return count;
  }

  sendToToken(token: string, input: PushInput): number {
    return this.deliver([token], input);
  }

  sendToDevice(deviceId: string, input: PushInput): number {
    return this.deliver(this.tokensOfDevice(deviceId), input);
  }

  sendToMember(memberId: number, input: PushInput): number {
    return this.deliver(this.tokensOfMember(memberId), input);
  }

  /** The message that launched the app, once; null when there is none. */
  takeInitial(token: string): PushMessage | null {
    const message = this.initial.get(token) ?? null;
    this.initial.delete(token);
    return message;
  }

  /** Replaces a token by a new one, moves its streams and tells them with a `token` event. */
  refreshToken(token: string): { token: string; streams: number } {
    const next = newPushToken();
    this.db.prepare('UPDATE push_devices SET token = ? WHERE token = ?').run(next, token);
    const streams = this.streams.get(token);
    this.streams.delete(token);
    let count = 0;
    if (streams) {
      this.streams.set(next, streams);
      for (const res of streams) if (this.writeEvent(res, 'token', { token: next })) count += 1;
    }
    const pending = this.initial.get(token);
    if (pending) {
      this.initial.delete(token);
      this.initial.set(next, pending);
    }
    return { token: next, streams: count };
  }

  /** Forgets pending launch messages (after a reset); open streams stay. */
  clearPending(): void {
    this.initial.clear();
  }

  /** Ends every stream and stops the keep-alive timer. */
  close(): void {
    clearInterval(this.keepAlive);
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
    this.initial.clear();
  }

  private writeEvent(res: ServerResponse, event: string, data: unknown): boolean {
    if (res.writableEnded || res.destroyed) return false;
    res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    return true;
  }

  private broadcastComment(text: string): void {
    for (const set of this.streams.values()) {
      for (const res of set) if (!res.writableEnded && !res.destroyed) res.write(`: ${text}\n\n`);
    }
  }
}
