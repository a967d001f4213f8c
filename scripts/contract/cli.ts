/**
 * `npm run contract -- --member-api URL --transfer-api URL --cnic CNIC [--json]`, and
 * `npm run contract -- --describe` for the OpenAPI document of every operation.
 *
 * The password comes from CONTRACT_PASSWORD, else from a prompt that does not echo, else
 * from --password (which stays in the shell's history, so it is warned about); the CNIC
 * from --cnic or CONTRACT_CNIC. Exit code 0 when the app reads every reply, 1 when an
 * operation breaks it, 2 when the check cannot run.
 */
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { DEFAULT_TIMEOUT_SECONDS, runCheck } from './check';
import { describeOperations } from './openapi';
import { PromptCancelled, promptPassword, type PromptInput } from './password';
import { Secrets } from './redact';
import { renderJson, renderTable } from './render';

export interface Output {
  write(text: string): unknown;
}

/**
 * What main reads and writes comes in through this object, and the exit code goes back as its
 * return value. Tests can therefore run it in their own process with fake streams and an env of
 * their choice.
 */
export interface CliIo {
  env: Record<string, string | undefined>;
  stdout: Output;
  stderr: Output;
  stdin: PromptInput;
  /** writes --out's file; the real file system unless a test gives another */
  writeFile?: (path: string, text: string) => void;
}

export const USAGE = `Usage: npm run contract -- --member-api URL --transfer-api URL --cnic CNIC [--json]
       npm run contract -- --describe [--member-api URL] [--transfer-api URL]

Checks a member server and a transfer server against what the member app reads, calling
only operations that read.

  --member-api URL    the member server's base address, ending in /api
  --transfer-api URL  the transfer server's base address, ending in /api
  --cnic CNIC         the test account's CNIC (35202-1234567-1 or 13 digits); or set
                      CONTRACT_CNIC
  --json              write the report as JSON
  --out FILE          write the report (or the document) to FILE instead of the output
  --timeout SECONDS   how long one operation may take (default ${DEFAULT_TIMEOUT_SECONDS})
  --device-id ID      the device id the promotions are read for (default contract-check)
  --password PASS     the password (prefer CONTRACT_PASSWORD or the prompt: this one stays
                      in the shell's history)
  --describe          write the OpenAPI 3.1 document of every operation the app calls
                      (the addresses given become its servers' defaults); calls nothing

The password is read from CONTRACT_PASSWORD, or asked for on the terminal. Add --silent
after "npm run" (npm run --silent contract -- ...) so that npm prints no banner of its own
and the output is the report alone, or use --out.
Exit code: 0 every reply is read, 1 an operation breaks the app, 2 the check could not run
(a missing option, no password, a refused sign-in, a server that does not answer).
`;

/**
 * parseArgs refuses an option that is not listed here. "as const" keeps each type as a literal,
 * which the type of values in main relies on to tell booleans from strings.
 */
const OPTIONS = {
  'member-api': { type: 'string' },
  'transfer-api': { type: 'string' },
  cnic: { type: 'string' },
  password: { type: 'string' },
  'device-id': { type: 'string' },
  json: { type: 'boolean' },
  out: { type: 'string' },
  timeout: { type: 'string' },
  describe: { type: 'boolean' },
  help: { type: 'boolean', short: 'h' },
} as const;

export const EXIT_OK = 0;
export const EXIT_BROKEN = 1;
export const EXIT_CANNOT_RUN = 2;

/** The masked CNIC the app sends, from the masked form or 13 bare digits; null otherwise. */
export function maskedCnic(value: string): string | null {
  // Blanks around the value are dropped before both patterns are tried, so " 3520212345671 " is
  // accepted while 12 digits, or one digit too many after the last hyphen, give null.
  const digits = value.trim();
  if (/^\d{5}-\d{7}-\d$/.test(digits)) return digits;
  // Cuts the bare digits into 5, 7 and 1: 3520212345671 becomes 35202-1234567-1.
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

/**
 * Checks the options from the cheapest to the most bothersome: addresses, CNIC, timeout, and the
 * password last, so nobody types a password just to learn that an option is wrong. No operation is
 * called until all of them hold.
 */
export async function main(argv: string[], io: CliIo): Promise<number> {
  // Returns the exit code, so a caller can write "return fail(...)" and stop in one step.
  const fail = (message: string) => {
    io.stderr.write(`contract: ${message}\n\n${USAGE}`);
    return EXIT_CANNOT_RUN;
  };
  let values: {
    [K in keyof typeof OPTIONS]?: (typeof OPTIONS)[K]['type'] extends 'boolean' ? boolean : string;
  };
  try {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as a destructuring assignment.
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
  // Answered before the required options are looked at, so --help works alone. An unknown option
  // next to it still fails, because parsing comes first.
  if (values.help) {
    io.stdout.write(USAGE);
    return EXIT_OK;
  }
  const writeFile = io.writeFile ?? ((path: string, text: string) => writeFileSync(path, text));
  // With --out, the text goes to the file and the notice to stderr, so stdout stays empty. An
  // empty --out counts as not given.
  const deliver = (text: string, what: string) => {
    if (!values.out) {
      io.stdout.write(text);
      return;
    }
    writeFile(values.out, text);
    io.stderr.write(`contract: wrote ${what} to ${values.out}\n`);
  };
  const memberApi = values['member-api'];
  const transferApi = values['transfer-api'];
  // The document needs no CNIC or password, so this branch returns before they are asked for. Both
  // addresses may be left out, but one that is given must be valid, and an empty text is not.
  if (values.describe) {
    for (const [name, value] of [
      ['--member-api', memberApi],
      ['--transfer-api', transferApi],
    ] as const) {
      if (value !== undefined && !isHttpAddress(value))
        return fail(`${name} needs an http(s) address`);
    }
    deliver(
      `${JSON.stringify(describeOperations({ memberApi, transferApi }), null, 2)}\n`,
      'the OpenAPI document',
    );
    return EXIT_OK;
  }
  if (!memberApi || !isHttpAddress(memberApi)) return fail('--member-api needs an http(s) address');
  if (!transferApi || !isHttpAddress(transferApi)) {
    return fail('--transfer-api needs an http(s) address');
  }
  // ?? falls back to the environment when the option is absent, not when it is empty: --cnic "" is
  // refused even if CONTRACT_CNIC is set.
  const given = values.cnic ?? io.env.CONTRACT_CNIC;
  const cnic = given === undefined ? null : maskedCnic(given);
  if (!cnic)
    return fail('--cnic needs a CNIC as 35202-1234567-1 or 13 digits (or set CONTRACT_CNIC)');
  const timeoutSeconds =
    values.timeout === undefined ? DEFAULT_TIMEOUT_SECONDS : Number(values.timeout);
  // Number turns "abc" into NaN and "" into 0, and both are refused here, as is "Infinity". A
  // fraction such as 0.5 is accepted.
  if (!Number.isFinite(timeoutSeconds) || timeoutSeconds <= 0) {
    return fail('--timeout needs a number of seconds above 0');
  }

  // The option wins over CONTRACT_PASSWORD when both are given. An empty --password does not lead
  // to the prompt either; it ends at the check for an empty password below.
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
      // The prompt is written to stderr, so a report sent from stdout to a file or another program
      // does not contain it.
      password = await promptPassword('Password of the test account: ', io.stdin, io.stderr);
    } catch (error) {
      // A cancelled prompt and a missing terminal both arrive as PromptCancelled and become exit
      // code 2. Another error is passed on to main's caller.
      if (!(error instanceof PromptCancelled)) throw error;
      return fail(`${error.message}: set CONTRACT_PASSWORD`);
    }
  }
  if (!password) return fail('the password is empty');

  // The password and CNIC are registered before the check starts, so the catch below can mask them
  // even if runCheck throws early. The same object goes into runCheck, so what is added there is
  // masked here as well.
  const secrets = new Secrets();
  secrets.add(password);
  secrets.addCnic(cnic);
  try {
    const report = await runCheck(
      {
        memberApi,
        transferApi,
        cnic,
        password,
        deviceId: values['device-id'] || 'contract-check',
        timeoutSeconds,
      },
      secrets,
    );
    const text = values.json ? renderJson(report) : renderTable(report);
    deliver(secrets.scrub(text), 'the report');
    // The report has been delivered by now, even when the check could not run. The reason is
    // repeated on stderr, where it can be read without parsing the report.
    if (report.couldNotRun) {
      io.stderr.write(secrets.scrub(`contract: the check could not run: ${report.couldNotRun}\n`));
      return EXIT_CANNOT_RUN;
    }
    return report.ok ? EXIT_OK : EXIT_BROKEN;
  } catch (error) {
    // A failure to write the --out file also ends here, since deliver is called inside the try.
    // The error text is scrubbed too, because it may quote a value from the run.
    io.stderr.write(secrets.scrub(`contract: the check stopped: ${String(error)}\n`));
    return EXIT_CANNOT_RUN;
  }
}
