/**
 * Runs the contract check's command line in-process against the stand-in, through one
 * proxy per server, and holds every run to the rule that no secret reaches its output.
 */
import { DEMO_PASSWORD, demoMember } from '../../../server/seed/accounts';
import type { TestStandin } from '../../../server/testing';
import { main } from '../cli';
import { startProxy, type Passage, type Proxy, type Rewrite } from './proxy';

const notATerminal = {
  isTTY: false,
  setEncoding: () => undefined,
  on: () => undefined,
  removeListener: () => undefined,
  resume: () => undefined,
  pause: () => undefined,
};

export interface CheckRun {
  code: number;
  stdout: string;
  stderr: string;
  passages: Passage[];
}

export interface JsonRow {
  operation: string;
  outcome: string;
  status: number | null;
  result: string;
  field: string | null;
  seen: string | null;
  expected: string | null;
  code: number | null;
}

export interface CheckOptions {
  member?: Rewrite;
  transfer?: Rewrite;
  args?: string[];
  env?: Record<string, string>;
  memberApi?: string;
  transferApi?: string;
  cnic?: string;
  /** more values that must not appear in the output (what a rewrite planted) */
  secrets?: string[];
}

/** Every token the check held, as the servers saw them. */
function tokensSeen(passages: Passage[]): string[] {
  const tokens = new Set<string>();
  for (const { headers, body, path } of passages) {
    for (const value of [headers.token, headers.last_login_token]) {
      if (typeof value === 'string') tokens.add(value);
    }
    if (typeof headers.authorization === 'string') {
      tokens.add(headers.authorization.replace(/^Bearer\s+/, ''));
    }
    if (path.endsWith('/check-password') || path.endsWith('/LoginMobile')) {
      const reply = JSON.parse(body) as {
        data?: { access_token?: unknown; oauth?: { access_token?: unknown } };
      };
      for (const token of [reply.data?.access_token, reply.data?.oauth?.access_token]) {
        if (typeof token === 'string') tokens.add(token);
      }
    }
  }
  return [...tokens];
}

function expectNoSecrets(run: CheckRun, planted: string[]): void {
  const output = run.stdout + run.stderr;
  const secrets = [DEMO_PASSWORD, demoMember.cnic, demoMember.cnic.replace(/-/g, '')];
  for (const secret of [...secrets, ...tokensSeen(run.passages), ...planted]) {
    expect(output).not.toContain(secret);
    // Nor any long piece of it (a secret cut in half no longer matches itself).
    if (secret.length >= 24) {
      expect(output).not.toContain(secret.slice(0, 16));
      expect(output).not.toContain(secret.slice(-16));
    }
  }
  // No CNIC of anyone (the history holds buyers' and visitors' too).
  expect(output).not.toMatch(/\d{5}-\d{7}-\d/);
}

export async function checkThrough(
  standin: TestStandin,
  options: CheckOptions = {},
): Promise<CheckRun> {
  const proxies: Proxy[] = [
    await startProxy(standin.urls.memberApi, options.member),
    await startProxy(standin.urls.transferApi, options.transfer),
  ];
  const [member, transfer] = proxies;
  try {
    let stdout = '';
    let stderr = '';
    const code = await main(
      [
        '--member-api',
        options.memberApi ?? member.url,
        '--transfer-api',
        options.transferApi ?? transfer.url,
        '--cnic',
        options.cnic ?? demoMember.cnic,
        ...(options.args ?? []),
      ],
      {
        env: options.env ?? { CONTRACT_PASSWORD: DEMO_PASSWORD },
        stdout: { write: (text: string) => (stdout += text) },
        stderr: { write: (text: string) => (stderr += text) },
        stdin: notATerminal,
      },
    );
    const run = { code, stdout, stderr, passages: [...member.passages, ...transfer.passages] };
    expectNoSecrets(run, options.secrets ?? []);
    return run;
  } finally {
    for (const proxy of proxies) await proxy.close();
  }
}

export const rowsOf = (run: CheckRun): JsonRow[] =>
  (JSON.parse(run.stdout) as { operations: JsonRow[] }).operations;
