/**
 * The app's one logger. Every line passes through `redact`, which removes access
 * tokens, the transfer token and passwords wherever they appear: under a secret key
 * in an object, as `key=value` or `"key":"value"` in a text, or as a value that was
 * registered with `logger.addSecret` (the tokens held by the session).
 */
export type Level = 'debug' | 'info' | 'warn' | 'error';
const order: Record<Level, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export type Sink = (level: Level, line: string) => void;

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
const REDACTED = '[redacted]';
const secretValues = new Set<string>();

const KEY_IN_TEXT =
  /("?)(access_token|accessToken|last_login_token|token|Authorization|password|new_pass|old_pass|transferToken)\1(\s*[:=]\s*)("?)(Bearer\s+)?([^"&,\s}]*)/gi;

function redactText(text: string): string {
  let out = text.replace(
    KEY_IN_TEXT,
    (_m, q, key, sep, vq) => `${q}${key}${q}${sep}${vq}${REDACTED}`,
  );
  for (const secret of secretValues) {
    if (secret.length >= 4) out = out.split(secret).join(REDACTED);
  }
  return out;
}

function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.has(k.toLowerCase()) ? REDACTED : redactValue(v, depth + 1);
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

export class Logger {
  constructor(
    private root: LoggerRoot,
    private name: string,
  ) {}

  private write(level: Level, parts: unknown[]): void {
    if (order[level] < order[this.root.level]) return;
    this.root.sink(level, `[${this.name}] ${redact(...parts)}`);
  }

  debug = (...parts: unknown[]) => this.write('debug', parts);
  info = (...parts: unknown[]) => this.write('info', parts);
  warn = (...parts: unknown[]) => this.write('warn', parts);
  error = (...parts: unknown[]) => this.write('error', parts);
  child = (name: string) => new Logger(this.root, `${this.name}/${name}`);
}

export const logger = new LoggerRoot();
