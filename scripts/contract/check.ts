/**
 * The contract check: signs in with a test account, calls every operation of the app that
 * only reads, through the app's own operation declarations, and says for each whether the
 * app can read the reply. Nothing here writes: no complaint, no transfer request, no read
 * mark, no password, no push-token report, and not "/mobile/login" either (it may send a
 * code by SMS). Which operations those are comes from the declarations themselves.
 */
import { logger } from '@/core/logger';
import { complaintOperations } from '@/features/complaints/ComplaintService';
import { filesOperations } from '@/features/files/FilesService';
import { installmentsOperations } from '@/features/files/InstallmentsService';
import { instaPostsOperations } from '@/features/home/InstaPostsService';
import { notificationsOperations } from '@/features/notifications/NotificationsService';
import { promotionsOperations } from '@/features/notifications/PromotionsService';
import { profileOperations } from '@/features/profile/ProfileService';
import { loginOperations } from '@/features/session/LoginService';
import { registrationFileOperations as transfer } from '@/features/transfer/RegistrationFileService';
import { cnicCheckOperations } from '@/ui/cnicCheck/CnicCheckService';

import { READ_ONLY_OPERATIONS, type AnyOperation } from './operations';
import { Secrets } from './redact';
import { isFailing, Run, shownAddress, type Row, type Server } from './run';

export { isFailing, shownAddress, type Outcome, type Row } from './run';

export const READ_ONLY_NOTE =
  'Only operations that read are called: no complaint, transfer request, read mark, ' +
  'password change or push-token report is sent.';

export const DEFAULT_TIMEOUT_SECONDS = 20;

export interface CheckTarget {
  /** member server base address, ending in /api */
  memberApi: string;
  /** transfer server base address, ending in /api */
  transferApi: string;
  cnic: string;
  password: string;
  /** the device id the promotions are asked for */
  deviceId: string;
  /** how long one operation may take, from the request to the last byte of its reply */
  timeoutSeconds?: number;
}

export interface Report {
  note: string;
  memberApi: string;
  transferApi: string;
  /** true when every operation is ok or has nothing to check */
  ok: boolean;
  /** why the check could not run (a sign-in it needs failed); null when it ran */
  couldNotRun: string | null;
  rows: Row[];
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

const TEMPLATES = [
  ['1', 'terms'],
  ['2', 'acknowledgement'],
  ['3', 'success text'],
] as const;

const NEEDS_MEMBER_TOKEN: AnyOperation[] = [
  filesOperations.getFiles,
  filesOperations.getFilesDetails,
  installmentsOperations.getAllInstallments,
  complaintOperations.getAllComplaints,
  complaintOperations.getAllComplaintsCategories,
  notificationsOperations.getAllNotifications,
  profileOperations.profileUser,
  transfer.getAllInstallments,
];

async function memberReads(run: Run, token: string | null, deviceId: string): Promise<void> {
  if (!token) {
    for (const op of NEEDS_MEMBER_TOKEN) run.skip(op, 'skipped', 'needs the member sign-in');
  } else {
    const files = await run.call(filesOperations.getFiles, { token });
    const ids = files
      ? (files.data?.files ?? []).map((file) => file.id).filter((id) => id !== null)
      : run.idsInLastReply('data.files');
    const detail = filesOperations.getFilesDetails;
    if (!ids) run.skip(detail, 'skipped', 'needs the files list');
    else if (ids.length === 0) run.skip(detail, 'none', 'the account has no files');
    for (const fileId of ids ?? [])
      await run.call(detail, { token, fileId }, `file detail ${fileId}`);
    await run.call(installmentsOperations.getAllInstallments, { token });
    await run.call(complaintOperations.getAllComplaints, { token });
    await run.call(complaintOperations.getAllComplaintsCategories, { token });
    await run.call(notificationsOperations.getAllNotifications, { token });
  }
  // Promotions go to devices (read for the check's own device id), with the member's token
  // when signed in, as the app sends them.
  await run.call(promotionsOperations.getAllPromotions, { deviceId, accessToken: token });
  if (token) {
    await run.call(profileOperations.profileUser, { token });
    await run.call(transfer.getAllInstallments, { accessToken: token });
  }
}

async function transferReads(run: Run, target: CheckTarget, memberId: string | null) {
  const signIn = await run.call(transfer.authenticateUser, {
    cnic: target.cnic,
    password: target.password,
  });
  if (run.couldNotRun) return;
  const transferToken = signIn?.data.access_token ?? null;
  const templates = transfer.getTermsAndConditions;
  const history = transfer.getAllTransferHistory;
  const detail = transfer.getTransferHistoryDetail;
  if (!transferToken) {
    for (const [code, name] of TEMPLATES) {
      run.skip(templates, 'skipped', 'needs the transfer sign-in', `template ${code} (${name})`);
    }
    run.skip(history, 'skipped', 'needs the transfer sign-in');
    run.skip(detail, 'skipped', 'needs the transfer sign-in');
    return;
  }
  run.addSecret(transferToken);
  for (const [code, name] of TEMPLATES) {
    await run.call(templates, { transferToken, code }, `template ${code} (${name})`);
  }
  if (memberId === null) {
    run.skip(history, 'skipped', 'needs the member id of the member sign-in');
    run.skip(detail, 'skipped', 'needs the history');
    return;
  }
  const requests = await run.call(history, { memberId, transferToken });
  const ids = requests ? requests.map((request) => String(request.id)) : run.idsInLastReply('');
  if (!ids) run.skip(detail, 'skipped', 'needs the history');
  else if (ids.length === 0) run.skip(detail, 'none', 'the account has no transfer requests');
  for (const id of ids ?? []) {
    await run.call(detail, { id, transferToken }, `transfer request detail ${id}`);
  }
}

/**
 * Runs the check; `secrets` gathers every secret it meets, for the caller's last scrub.
 * Each call goes to the target's servers with a fetch of its own that
 * records the exchange and holds the time limit; the app's own logging is held back so no
 * reply body reaches the output.
 */
export async function runCheck(target: CheckTarget, secrets = new Secrets()): Promise<Report> {
  const bases: Record<Server, string> = {
    member: trimSlash(target.memberApi),
    transfer: trimSlash(target.transferApi),
  };
  secrets.add(target.password);
  secrets.addCnic(target.cnic);
  const timeoutSeconds = target.timeoutSeconds ?? DEFAULT_TIMEOUT_SECONDS;
  const signIns = [loginOperations.loginUser, transfer.authenticateUser];
  const run = new Run(bases, secrets, timeoutSeconds, signIns);

  const sink = logger.sink;
  logger.sink = () => {};
  try {
    const { cnic, password } = target;
    const session = await run.call(loginOperations.loginUser, { cnic, password });
    if (!run.couldNotRun) {
      const token = session?.data.oauth.access_token ?? null;
      run.addSecret(token);
      // The sign-up and contact forms ask whether a CNIC is a member's; the test account's is.
      await run.call(cnicCheckOperations.checkCnic, { cnic });
      await memberReads(run, token, target.deviceId);
      await transferReads(run, target, session ? session.data.member_id : null);
      await run.call(instaPostsOperations.getPosts, undefined);
    }
    // A read-only operation the flow above does not reach still gets its row.
    if (!run.couldNotRun) {
      for (const op of READ_ONLY_OPERATIONS) {
        if (!run.reached(op)) run.skip(op, 'skipped', 'the check does not call it');
      }
    }
  } finally {
    logger.sink = sink;
  }
  return {
    note: READ_ONLY_NOTE,
    memberApi: shownAddress(bases.member),
    transferApi: shownAddress(bases.transfer),
    ok: !run.couldNotRun && !run.rows.some(isFailing),
    couldNotRun: run.couldNotRun,
    rows: run.rows,
  };
}
