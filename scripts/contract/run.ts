/** One run of the contract check: its calls, one row each, and whether it could run at all. */
import { logger } from '@/core/logger';
import { send, type Operation } from '@/core/operation';
import { failureText, type Failure } from '@/core/result';

import { newExchange, recordingFetch, timedOut, type Exchange } from './exchange';
import { problemOf, valueAt } from './problem';
import { cut, type Secrets } from './redact';

export type Server = 'member' | 'transfer';

/**
 * ok: the app reads the reply; breaks: a 200 reply the app cannot read; refused: another
 * status; unreachable: no (whole) reply; skipped: an earlier operation it needs did not
 * give what it needs; none: the account has nothing of this kind to check.
 */
export type Outcome = 'ok' | 'breaks' | 'refused' | 'unreachable' | 'skipped' | 'none';

export interface Row {
  operation: string;
  /** method and path (with its query) relative to the server's base; null when nothing was sent */
  request: string | null;
  server: Server;
  /** the HTTP status of the reply; null without one */
  status: number | null;
  /** milliseconds from the request to the decoded model */
  ms: number | null;
  outcome: Outcome;
  /** "ok", or what breaks the app */
  result: string;
  /** the first field the app cannot read, the value seen there and what the app expects */
  field: string | null;
  seen: string | null;
  expected: string | null;
  /** the code the member would get (101, 102, 103 or the HTTP status); null when ok */
  code: number | null;
}

export const isFailing = (row: Row): boolean => row.outcome !== 'ok' && row.outcome !== 'none';

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/** A base address as the report may show it: no user or password in it. */
export function shownAddress(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.username = '';
    parsed.password = '';
    return trimSlash(parsed.href);
  } catch {
    return trimSlash(url);
  }
}

const SERVER_WORDS: Record<Server, string> = {
  member: 'member server',
  transfer: 'transfer server',
};

/** The text a refusal's JSON body carries for the member (`message` or `meta.message`). */
function serverMessage(body: string | null): string | null {
  try {
    const json = JSON.parse(body ?? '') as { message?: unknown; meta?: { message?: unknown } };
    const message = typeof json.message === 'string' ? json.message : json.meta?.message;
    return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
  } catch {
    return null;
  }
}

// The inputs differ per operation; a run only compares and sends declarations.
type AnyOperation = Operation<any, unknown>;

export class Run {
  readonly rows: Row[] = [];
  /** why the check cannot go on (a sign-in it needs failed); null while it can */
  couldNotRun: string | null = null;
  private last: Exchange | null = null;
  private readonly called = new Set<AnyOperation>();

  constructor(
    private readonly bases: Record<Server, string>,
    readonly secrets: Secrets,
    private readonly timeoutSeconds: number,
    private readonly signIns: readonly AnyOperation[],
  ) {}

  addSecret(value: string | null): void {
    this.secrets.add(value);
    logger.addSecret(value);
  }

  /** Whether the run has called (or accounted for) the operation. */
  reached(op: AnyOperation): boolean {
    return this.called.has(op);
  }

  private relative(exchange: Exchange, server: Server): string {
    const base = this.bases[server];
    const rest = exchange.url.startsWith(base) ? exchange.url.slice(base.length) : exchange.url;
    return this.secrets.scrub(`${exchange.method} ${rest}`);
  }

  /** Calls one operation; its value when the app read the reply, null otherwise. */
  async call<I, T>(op: Operation<I, T>, input: I, label = op.title): Promise<T | null> {
    this.called.add(op);
    const server = op.server.name;
    const exchange = newExchange();
    this.last = exchange;
    const fetchImpl = recordingFetch(
      globalThis.fetch,
      exchange,
      this.timeoutSeconds * 1000,
      (text) => this.secrets.harvest(text),
    );
    const start = process.hrtime.bigint();
    const result = await send(op, input, { base: this.bases[server], fetchImpl });
    const ms = Number((process.hrtime.bigint() - start) / 1_000_000n);
    const row: Row = {
      operation: label,
      server,
      request: exchange.url ? this.relative(exchange, server) : null,
      status: exchange.status,
      ms,
      outcome: 'ok',
      result: 'ok',
      field: null,
      seen: null,
      expected: null,
      code: null,
    };
    this.rows.push(row);
    if (result.kind === 'success') return result.value;

    row.code = result.code;
    this.explain(row, op, exchange, result);
    if (this.signIns.includes(op) && (row.outcome === 'unreachable' || row.outcome === 'refused')) {
      this.couldNotRun ??= this.notRunBecause(row, exchange);
    }
    return null;
  }

  private explain(row: Row, op: AnyOperation, exchange: Exchange, result: Failure): void {
    const limit = `${this.timeoutSeconds} s`;
    if (exchange.status === null) {
      row.outcome = 'unreachable';
      row.result = timedOut(exchange)
        ? `no reply within ${limit}`
        : `no reply (${exchange.failure ?? 'the request was not sent'})`;
    } else if (exchange.cutShort) {
      const { received, announced } = exchange.cutShort;
      const of = announced === null ? '' : ` of the ${announced} announced`;
      Object.assign(row, { outcome: 'breaks', field: '', expected: 'the whole body' });
      row.result = `the reply was cut short: the connection closed after ${received} bytes${of}`;
    } else if (timedOut(exchange)) {
      row.outcome = 'unreachable';
      row.result = `no reply within ${limit} (HTTP ${exchange.status} came, then the body stalled)`;
    } else if (exchange.status === 200 || op.decodeAnyStatus) {
      row.outcome = 'breaks';
      const problem = problemOf(op.decode, exchange.body ?? '', this.secrets);
      if (problem) {
        Object.assign(row, {
          field: problem.field,
          seen: problem.seen,
          expected: problem.expected,
        });
        row.result = problem.text;
      } else {
        row.result = `the app could not read the reply (${result.code})`;
      }
    } else {
      row.outcome = 'refused';
      // Masked before it is cut, so no part of a secret survives the cut.
      const message = this.secrets.scrub(failureText(result.payload).trim());
      const said = message && result.code === exchange.status ? `: ${cut(message, 80)}` : '';
      const unreadable = result.code !== exchange.status ? ', and its body is not readable' : '';
      row.result = this.secrets.scrub(`refused with HTTP ${exchange.status}${unreadable}${said}`);
    }
  }

  private notRunBecause(row: Row, exchange: Exchange): string {
    const server = SERVER_WORDS[row.server];
    const address = shownAddress(this.bases[row.server]);
    if (row.outcome === 'unreachable') {
      return `the ${server} at ${address} did not answer the sign-in: ${row.result}`;
    }
    if (exchange.status === 404) {
      return (
        `no ${server} at this address: ${address} answers the sign-in (${row.request}) ` +
        `with HTTP 404; the base address ends in /api`
      );
    }
    const message = serverMessage(exchange.body);
    const said = message ? `: ${cut(this.secrets.scrub(message), 80)}` : '';
    return (
      `the ${server} refused the sign-in of the test account with HTTP ${exchange.status}${said}; ` +
      'check the CNIC and the password'
    );
  }

  /**
   * The ids of the list at `path` of the last reply, read from the JSON as it came, or null
   * when there is none. When the app cannot read a list, the details of its items are still
   * checked, so one run shows every problem of the server.
   */
  idsInLastReply(path: string): string[] | null {
    let list: unknown;
    try {
      list = valueAt(JSON.parse(this.last?.body ?? ''), path);
    } catch {
      return null;
    }
    if (!Array.isArray(list)) return null;
    return list
      .map((item: unknown) => (item as { id?: unknown } | null)?.id)
      .filter((id) => typeof id === 'string' || typeof id === 'number')
      .map(String);
  }

  skip(op: AnyOperation, outcome: 'skipped' | 'none', why: string, label = op.title): void {
    this.called.add(op);
    this.rows.push({
      operation: label,
      server: op.server.name,
      request: null,
      status: null,
      ms: null,
      outcome,
      result: why,
      field: null,
      seen: null,
      expected: null,
      code: null,
    });
  }
}
