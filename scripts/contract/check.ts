/**
 * The contract check: signs in with a test account, calls every operation of the app that
 * only reads, through the app's own services, and says for each whether the app can read
 * the reply. Nothing here writes: no complaint, no transfer request, no read mark, no
 * password, no push-token report, and not "/mobile/login" either (it may send a code by SMS).
 */
import { any, type Decoder } from '@/core/decode';
import { logger } from '@/core/logger';
import { failureText, type ServiceResult } from '@/core/result';
import { decodeComplaintsCategoryModel } from '@/features/complaints/categoryModels';
import { ComplaintService } from '@/features/complaints/ComplaintService';
import { decodeFilesDetailModel } from '@/features/files/FilesDetailModel';
import { FilesService } from '@/features/files/FilesService';
import { InstallmentsService } from '@/features/files/InstallmentsService';
import { decodeFilesModel, decodeInstallmentsModel } from '@/features/files/models';
import { decodeComplaintsModel } from '@/features/complaints/models';
import { InstaPostsService } from '@/features/home/InstaPostsService';
import { decodeNotificationsModel, decodePromotionsModel } from '@/features/notifications/models';
import { NotificationsService } from '@/features/notifications/NotificationsService';
import { PromotionsService } from '@/features/notifications/PromotionsService';
import { decodeProfileModel } from '@/features/profile/models';
import { ProfileService } from '@/features/profile/ProfileService';
import { LoginService } from '@/features/session/LoginService';
import { decodeLoginResponse } from '@/features/session/models';
import {
  decodeAuthenticateForRegistrationModel,
  decodeRegistrationTermsAndConditionModel,
  decodeRegModel,
  decodeTransferHistoryDetailModel,
  decodeTransferHistoryList,
} from '@/features/transfer/models';
import { RegistrationFileService } from '@/features/transfer/RegistrationFileService';
import { settings } from '@/runtime/settings';

import { problemOf, valueAt } from './problem';
import { Secrets } from './redact';

export const READ_ONLY_NOTE =
  'Only operations that read are called: no complaint, transfer request, read mark, ' +
  'password change or push-token report is sent.';

export interface CheckTarget {
  /** member server base address, ending in /api */
  memberApi: string;
  /** transfer server base address, ending in /api */
  transferApi: string;
  cnic: string;
  password: string;
  /** the device id the promotions are asked for */
  deviceId: string;
}

/**
 * ok: the app reads the reply; breaks: a 200 reply the app cannot read; refused: another
 * status; unreachable: no reply; skipped: an earlier operation it needs did not give what
 * it needs; none: the account has nothing of this kind to check.
 */
export type Outcome = 'ok' | 'breaks' | 'refused' | 'unreachable' | 'skipped' | 'none';

export interface Row {
  operation: string;
  /** method and path (with its query) relative to the server's base; null when nothing was sent */
  request: string | null;
  server: 'member' | 'transfer';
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

export interface Report {
  note: string;
  memberApi: string;
  transferApi: string;
  /** true when every operation is ok or has nothing to check */
  ok: boolean;
  rows: Row[];
}

export const isFailing = (row: Row): boolean => row.outcome !== 'ok' && row.outcome !== 'none';

interface Exchange {
  method: string;
  url: string;
  status: number | null;
  body: string | null;
  /** why no reply came (a transport error's code), when none came */
  failure: string | null;
}

/** Keeps every exchange the app's services make while the check runs. */
function recordingFetch(real: typeof fetch, log: Exchange[]): typeof fetch {
  return async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const exchange: Exchange = {
      method: init?.method ?? 'GET',
      url,
      status: null,
      body: null,
      failure: null,
    };
    log.push(exchange);
    try {
      const response = await real(input, init);
      exchange.status = response.status;
      exchange.body = await response
        .clone()
        .text()
        .catch(() => null);
      return response;
    } catch (error) {
      const cause = (error as { cause?: { code?: unknown; message?: unknown } }).cause;
      exchange.failure =
        typeof cause?.code === 'string'
          ? cause.code
          : typeof cause?.message === 'string'
            ? cause.message
            : 'transport failure';
      throw error;
    }
  };
}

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

interface Operation<T> {
  name: string;
  server: Row['server'];
  /** the decoder the service reads the reply with, to name the field that breaks it */
  decoder: Decoder<unknown>;
  call: () => Promise<ServiceResult<T>>;
}

class Run {
  readonly rows: Row[] = [];
  readonly exchanges: Exchange[] = [];

  constructor(
    private readonly target: CheckTarget,
    readonly secrets: Secrets,
  ) {}

  private relative(exchange: Exchange, server: Row['server']): string {
    const base = server === 'member' ? this.target.memberApi : this.target.transferApi;
    const rest = exchange.url.startsWith(base) ? exchange.url.slice(base.length) : exchange.url;
    return this.secrets.scrub(`${exchange.method} ${rest}`);
  }

  /** Calls one operation; its value when the app read the reply, null otherwise. */
  async call<T>(operation: Operation<T>): Promise<T | null> {
    const before = this.exchanges.length;
    const start = process.hrtime.bigint();
    const result = await operation.call();
    const ms = Number((process.hrtime.bigint() - start) / 1_000_000n);
    const exchange = this.exchanges[before] ?? null;
    const row: Row = {
      operation: operation.name,
      server: operation.server,
      request: exchange && this.relative(exchange, operation.server),
      status: exchange?.status ?? null,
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
    if (!exchange || exchange.status === null) {
      row.outcome = 'unreachable';
      row.result = `no reply (${exchange?.failure ?? 'the request was not sent'})`;
    } else if (exchange.status === 200) {
      row.outcome = 'breaks';
      const problem = problemOf(operation.decoder, exchange.body ?? '', this.secrets);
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
      const message = failureText(result.payload).trim();
      const said = message && result.code === exchange.status ? `: ${message.slice(0, 80)}` : '';
      const unreadable = result.code !== exchange.status ? ', and its body is not readable' : '';
      row.result = this.secrets.scrub(`refused with HTTP ${exchange.status}${unreadable}${said}`);
    }
    return null;
  }

  /**
   * The ids of the list at `path` of the last reply, read from the JSON as it came, or null
   * when there is none. When the app cannot read a list, the details of its items are still
   * checked, so one run shows every problem of the server.
   */
  idsInLastReply(path: string): string[] | null {
    const body = this.exchanges.at(-1)?.body;
    let list: unknown;
    try {
      list = valueAt(JSON.parse(body ?? ''), path);
    } catch {
      return null;
    }
    if (!Array.isArray(list)) return null;
    return list
      .map((item: unknown) => (item as { id?: unknown } | null)?.id)
      .filter((id) => typeof id === 'string' || typeof id === 'number')
      .map(String);
  }

  skip(operation: string, server: Row['server'], outcome: 'skipped' | 'none', why: string): void {
    this.rows.push({
      operation,
      server,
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

const TEMPLATES = [
  ['1', 'terms'],
  ['2', 'acknowledgement'],
  ['3', 'success text'],
] as const;

async function memberReads(run: Run, token: string | null, deviceId: string): Promise<void> {
  const member = <T>(
    name: string,
    decoder: Decoder<unknown>,
    call: () => Promise<ServiceResult<T>>,
  ) => run.call({ name, server: 'member', decoder, call });
  const needsSignIn = [
    'files list',
    'file detail',
    'installments',
    'complaints',
    'complaint categories',
    'notifications',
    'profile',
    'transferable files',
  ];
  if (!token) {
    for (const name of needsSignIn) run.skip(name, 'member', 'skipped', 'needs the member sign-in');
  } else {
    const files = await member('files list', decodeFilesModel, () => FilesService.getFiles(token));
    const ids = files
      ? (files.data?.files ?? []).map((file) => file.id).filter((id) => id !== null)
      : run.idsInLastReply('data.files');
    if (!ids) run.skip('file detail', 'member', 'skipped', 'needs the files list');
    else if (ids.length === 0)
      run.skip('file detail', 'member', 'none', 'the account has no files');
    for (const id of ids ?? []) {
      await member(`file detail ${id}`, decodeFilesDetailModel, () =>
        FilesService.getFilesDetails(token, id),
      );
    }
    await member('installments', decodeInstallmentsModel, () =>
      InstallmentsService.getAllInstallments(token),
    );
    await member('complaints', decodeComplaintsModel, () =>
      ComplaintService.getAllComplaints(token),
    );
    await member('complaint categories', decodeComplaintsCategoryModel, () =>
      ComplaintService.getAllComplaintsCategories(token),
    );
    await member('notifications', decodeNotificationsModel, () =>
      NotificationsService.getAllNotifications(token),
    );
  }
  // Promotions go to devices (read for the check's own device id), with the member's token
  // when signed in, as the app sends them.
  await member('promotions', decodePromotionsModel, () =>
    PromotionsService.getAllPromotions(deviceId, token),
  );
  if (token) {
    await member('profile', decodeProfileModel, () => ProfileService.profileUser(token));
    await member('transferable files', decodeRegModel, () =>
      RegistrationFileService.getAllInstallments(token),
    );
  }
}

async function transferReads(run: Run, target: CheckTarget, memberId: string | null) {
  const transfer = <T>(
    name: string,
    decoder: Decoder<unknown>,
    call: () => Promise<ServiceResult<T>>,
  ) => run.call({ name, server: 'transfer', decoder, call });
  const signIn = await transfer('transfer sign-in', decodeAuthenticateForRegistrationModel, () =>
    RegistrationFileService.authenticateUser(target.cnic, target.password),
  );
  const transferToken = signIn?.data.access_token ?? null;
  if (!transferToken) {
    for (const [code, name] of TEMPLATES) {
      run.skip(`template ${code} (${name})`, 'transfer', 'skipped', 'needs the transfer sign-in');
    }
    run.skip('transfer history', 'transfer', 'skipped', 'needs the transfer sign-in');
    return;
  }
  run.secrets.add(transferToken);
  logger.addSecret(transferToken);
  for (const [code, name] of TEMPLATES) {
    await transfer(`template ${code} (${name})`, decodeRegistrationTermsAndConditionModel, () =>
      RegistrationFileService.getTermsAndConditions(transferToken, code),
    );
  }
  if (memberId === null) {
    run.skip(
      'transfer history',
      'transfer',
      'skipped',
      'needs the member id of the member sign-in',
    );
    return;
  }
  const history = await transfer('transfer history', decodeTransferHistoryList, () =>
    RegistrationFileService.getAllTransferHistory(memberId, transferToken),
  );
  const ids = history ? history.map((request) => String(request.id)) : run.idsInLastReply('');
  if (!ids) run.skip('transfer request detail', 'transfer', 'skipped', 'needs the history');
  else if (ids.length === 0) {
    run.skip('transfer request detail', 'transfer', 'none', 'the account has no transfer requests');
  }
  for (const id of ids ?? []) {
    await transfer(`transfer request detail ${id}`, decodeTransferHistoryDetailModel, () =>
      RegistrationFileService.getTransferHistoryDetail(id, transferToken),
    );
  }
}

/**
 * Runs the check. The app's services are pointed at the target for the run (the base
 * addresses are build settings in the app) and their requests recorded; the app's own
 * logging is held back so no reply body reaches the output.
 */
export async function runCheck(target: CheckTarget): Promise<Report> {
  const bases = {
    memberApi: trimSlash(target.memberApi),
    transferApi: trimSlash(target.transferApi),
  };
  const goal = { ...target, ...bases };
  const secrets = new Secrets();
  secrets.add(target.password);
  secrets.addCnic(target.cnic);
  const run = new Run(goal, secrets);

  const writable = settings as { memberApiUrl: string; transferApiUrl: string };
  const saved = {
    memberApiUrl: writable.memberApiUrl,
    transferApiUrl: writable.transferApiUrl,
    fetch: globalThis.fetch,
    sink: logger.sink,
  };
  writable.memberApiUrl = bases.memberApi;
  writable.transferApiUrl = bases.transferApi;
  globalThis.fetch = recordingFetch(saved.fetch, run.exchanges);
  logger.sink = () => {};
  try {
    const session = await run.call({
      name: 'member sign-in',
      server: 'member',
      decoder: decodeLoginResponse,
      call: () => LoginService.loginUser(target.cnic, target.password),
    });
    const token = session?.data.oauth.access_token ?? null;
    secrets.add(token);
    logger.addSecret(token);
    await memberReads(run, token, target.deviceId);
    await transferReads(run, goal, session ? session.data.member_id : null);
    await run.call({
      name: 'public feed',
      server: 'member',
      decoder: any,
      call: () => InstaPostsService.getPosts(),
    });
  } finally {
    writable.memberApiUrl = saved.memberApiUrl;
    writable.transferApiUrl = saved.transferApiUrl;
    globalThis.fetch = saved.fetch;
    logger.sink = saved.sink;
  }
  return {
    note: READ_ONLY_NOTE,
    memberApi: shownAddress(bases.memberApi),
    transferApi: shownAddress(bases.transferApi),
    ok: !run.rows.some(isFailing),
    rows: run.rows,
  };
}
