/**
 * The app's one logger. Every line passes through `redact`, which removes what must
 * never be written: access tokens, the transfer token and passwords (secrets), and the
 * member's CNIC, phone numbers and birth date (personal data). They go wherever they
 * appear: under such a key in an object, at any depth; as `key=value` or `"key":"value"`
 * in a text; a CNIC also as a bare `00000-0000000-0` text; and any value registered with
 * `logger.addSecret` (the tokens held by the session).
 */
export type Level = 'debug' | 'info' | 'warn' | 'error';
const order: Record<Level, number> = { debug: 0, info: 1, warn: 2, error: 3 };

type Sink = (level: Level, line: string) => void;

const SECRET_KEYS = new Set([
  'access_token',
  'accesstoken',
  'token',
  'last_login_token',
  'authorization',
  'password',
  'new_pass',
  'old_pass',
  'transfertoken',
  'transfer_token',
  'device_token',
]);
/** Personal keys the replies use (`cnic`, `nic`, `mobile`, `date_birth`, `visitorCNIC` ...). */
const PERSONAL_KEYS = new Set(['nic', 'mobile', 'mobileno', 'cell', 'cellno', 'dob', 'fathernic']);
const REDACTED = '[redacted]';
const secretValues = new Set<string>();

function isRedactedKey(key: string): boolean {
  const k = key.toLowerCase();
  if (SECRET_KEYS.has(k)) return true;
  const plain = k.replace(/[^a-z]/g, '');
  return (
    PERSONAL_KEYS.has(plain) ||
    /cnic|phone|birth|token|password/.test(plain) ||
    plain.endsWith('pass')
  );
}

const KEY_IN_TEXT =
  /("?)([a-z_]*(?:cnic|phone|birth|token|password)[a-z_]*|authorization|new_pass|old_pass|nic|mobile|dob)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|(?:Bearer\s+)?[^"&,\s}]*)/gi;
const FLAG_VALUES = new Set(['true', 'false', 'null']);
const CNIC_IN_TEXT = /\b\d{5}-\d{7}-\d\b/g;

function redactText(text: string): string {
  let out = text
    .replace(KEY_IN_TEXT, (m: string, q: string, key: string, sep: string, value: string) => {
      // `"is_password":true` says nothing secret, and debugging a sign-in needs it.
      if (FLAG_VALUES.has(value)) return m;
      const shown = value.startsWith('"') ? `"${REDACTED}"` : REDACTED;
      return `${q}${key}${q}${sep}${shown}`;
    })
    .replace(CNIC_IN_TEXT, REDACTED);
  for (const secret of secretValues) {
    if (secret.length >= 4) out = out.split(secret).join(REDACTED);
  }
  return out;
}

const MAX_DEPTH = 16;

function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any reply goes: cut it rather than write it unread.
  if (depth > MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const flag = typeof v === 'boolean' || v === null;
    out[k] = !flag && isRedactedKey(k) ? REDACTED : redactValue(v, depth + 1);
  }
  return out;
}

export function redact(...parts: unknown[]): string {
  return parts
    .map((p) => {
      const r = redactValue(p);
      return typeof r === 'string' ? r : safeStringify(r);
    })
    .join(' ');
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const consoleSink: Sink = (level, line) => {
  // The logger is the one place allowed to write to the console.
  // eslint-disable-next-line no-console
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
};

class LoggerRoot {
  sink: Sink = consoleSink;
  level: Level = process.env.NODE_ENV === 'test' ? 'error' : __DEV__Level();
  /**
   * Whether the request helper's debug lines carry the reply bodies (redacted). Off unless
   * a developer asks for them at start-up: a sign-in alone fetches the member's whole record.
   */
  bodies = false;

  /** Values that must never be written, e.g. the access token once it is known. */
  addSecret(value: string | null | undefined): void {
    if (value && value !== 'null') secretValues.add(value);
  }

  child(name: string): Logger {
    return new Logger(this, name);
  }
}

function __DEV__Level(): Level {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  return dev === false ? 'warn' : 'debug';
}

class Logger {
  constructor(
    private root: LoggerRoot,
    private name: string,
  ) {}

  /** For lines that cost something to build: skip the work when they are not written. */
  enabled(level: Level): boolean {
    return order[level] >= order[this.root.level];
  }

  get bodies(): boolean {
    return this.root.bodies;
  }

  private write(level: Level, parts: unknown[]): void {
    if (!this.enabled(level)) return;
    this.root.sink(level, `[${this.name}] ${redact(...parts)}`);
  }

  debug = (...parts: unknown[]) => this.write('debug', parts);
  info = (...parts: unknown[]) => this.write('info', parts);
  warn = (...parts: unknown[]) => this.write('warn', parts);
  error = (...parts: unknown[]) => this.write('error', parts);
  child = (name: string) => new Logger(this.root, `${this.name}/${name}`);
}

export const logger = new LoggerRoot();
