/**
 * `npm run contract -- --member-api URL --transfer-api URL --cnic CNIC [--json]`
 *
 * The password comes from CONTRACT_PASSWORD, else from a prompt that does not echo, else
 * from --password (which stays in the shell's history, so it is warned about). Exit code 0
 * when the app reads every reply, 1 when an operation breaks it, 2 when the check cannot run.
 */
import { parseArgs } from 'node:util';

import { runCheck } from './check';
import { PromptCancelled, promptPassword, type PromptInput } from './password';
import { Secrets } from './redact';
import { renderJson, renderTable } from './render';

export interface Output {
  write(text: string): unknown;
}

export interface CliIo {
  env: Record<string, string | undefined>;
  stdout: Output;
  stderr: Output;
  stdin: PromptInput;
}

export const USAGE = `Usage: npm run contract -- --member-api URL --transfer-api URL --cnic CNIC [--json]

Checks a member server and a transfer server against what the member app reads, calling
only operations that read.

  --member-api URL    the member server's base address, ending in /api
  --transfer-api URL  the transfer server's base address, ending in /api
  --cnic CNIC         the test account's CNIC (35202-1234567-1 or 13 digits)
  --json              write the report as JSON
  --device-id ID      the device id the promotions are read for (default contract-check)
  --password PASS     the password (prefer CONTRACT_PASSWORD or the prompt: this one stays
                      in the shell's history)

The password is read from CONTRACT_PASSWORD, or asked for on the terminal.
Exit code: 0 every reply is read, 1 an operation breaks the app, 2 the check could not run.
`;

const OPTIONS = {
  'member-api': { type: 'string' },
  'transfer-api': { type: 'string' },
  cnic: { type: 'string' },
  password: { type: 'string' },
  'device-id': { type: 'string' },
  json: { type: 'boolean' },
  help: { type: 'boolean', short: 'h' },
} as const;

export const EXIT_OK = 0;
export const EXIT_BROKEN = 1;
export const EXIT_CANNOT_RUN = 2;

/** The masked CNIC the app sends, from the masked form or 13 bare digits; null otherwise. */
export function maskedCnic(value: string): string | null {
  const digits = value.trim();
  if (/^\d{5}-\d{7}-\d$/.test(digits)) return digits;
  if (/^\d{13}$/.test(digits))
    return `${digits.slice(0, 5)}-${digits.slice(5, 12)}-${digits.slice(12)}`;
  return null;
}

function isHttpAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export async function main(argv: string[], io: CliIo): Promise<number> {
  const fail = (message: string) => {
    io.stderr.write(`contract: ${message}\n\n${USAGE}`);
    return EXIT_CANNOT_RUN;
  };
  let values: {
    [K in keyof typeof OPTIONS]?: (typeof OPTIONS)[K]['type'] extends 'boolean' ? boolean : string;
  };
  try {
    ({ values } = parseArgs({
      args: argv,
      options: OPTIONS,
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    // The parser's message names only the option, never its value.
    return fail((error as Error).message);
  }
  if (values.help) {
    io.stdout.write(USAGE);
    return EXIT_OK;
  }
  const memberApi = values['member-api'];
  const transferApi = values['transfer-api'];
  if (!memberApi || !isHttpAddress(memberApi)) return fail('--member-api needs an http(s) address');
  if (!transferApi || !isHttpAddress(transferApi)) {
    return fail('--transfer-api needs an http(s) address');
  }
  const cnic = values.cnic === undefined ? null : maskedCnic(values.cnic);
  if (!cnic) return fail('--cnic needs a CNIC as 35202-1234567-1 or 13 digits');

  let password = values.password;
  if (password !== undefined) {
    io.stderr.write(
      'contract: warning: --password stays in your shell history; ' +
        'prefer CONTRACT_PASSWORD or the prompt.\n',
    );
  } else if (io.env.CONTRACT_PASSWORD) {
    password = io.env.CONTRACT_PASSWORD;
  } else {
    try {
      password = await promptPassword('Password of the test account: ', io.stdin, io.stderr);
    } catch (error) {
      if (!(error instanceof PromptCancelled)) throw error;
      return fail(`${error.message}: set CONTRACT_PASSWORD`);
    }
  }
  if (!password) return fail('the password is empty');

  const secrets = new Secrets();
  secrets.add(password);
  secrets.addCnic(cnic);
  try {
    const report = await runCheck({
      memberApi,
      transferApi,
      cnic,
      password,
      deviceId: values['device-id'] || 'contract-check',
    });
    const text = values.json ? renderJson(report) : renderTable(report);
    io.stdout.write(secrets.scrub(text));
    return report.ok ? EXIT_OK : EXIT_BROKEN;
  } catch (error) {
    io.stderr.write(secrets.scrub(`contract: the check stopped: ${String(error)}\n`));
    return EXIT_CANNOT_RUN;
  }
}
