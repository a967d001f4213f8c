/**
 * `npm test`: everything a change must pass, in order: lint, typecheck, unit and service
 * tests, browser tests, the native-bundle check, the prebuild check and the release check
 * (scripts/release/check.ts). Every step runs even after a failure; the last line sums them
 * as "N passed, N failed" (each Jest test counts once, each other step once) and the exit
 * code is non-zero when anything failed.
 *
 *   npm test              everything
 *   npm test -- --quick   skip the browser tests, the native bundles, prebuild and the release check
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nativeBundleCheck, prebuildCheck } from './checks';
import { bin, run } from './proc';
import { releaseCheck } from './release/check';

interface Tally {
  passed: number;
  failed: number;
}

type Step = { name: string; quick: boolean; run(): Promise<Tally> };

const pass: Tally = { passed: 1, failed: 0 };
const fail: Tally = { passed: 0, failed: 1 };

async function commands(list: [string, string[]][]): Promise<Tally> {
  let ok = true;
  for (const [command, args] of list) {
    const result = await run(command, args);
    if (result.code !== 0) {
      process.stdout.write(
        `  ${command.split('/').pop()} ${args.join(' ')} exited ${result.code}\n`,
      );
      ok = false;
    }
  }
  return ok ? pass : fail;
}

interface JestSummary {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
}

/** Runs Jest with a JSON report and counts its tests; a run that reports nothing is one failure. */
async function jest(args: string[]): Promise<Tally> {
  const dir = mkdtempSync(join(tmpdir(), 'ovn-jest-'));
  const report = join(dir, 'report.json');
  try {
    const result = await run(bin('jest'), [...args, '--json', '--outputFile', report]);
    if (!existsSync(report)) {
      process.stdout.write(`  jest wrote no report (exit ${result.code})\n`);
      return fail;
    }
    const summary = JSON.parse(readFileSync(report, 'utf8')) as JestSummary;
    const tally = {
      passed: summary.numPassedTests,
      failed: summary.numFailedTests + summary.numRuntimeErrorTestSuites,
    };
    // A non-zero exit with every test passing (a failing global setup, open handles): count it.
    if (result.code !== 0 && tally.failed === 0) tally.failed = 1;
    return tally;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function check(name: string, body: () => Promise<{ ok: boolean; detail: string }>) {
  const result = await body();
  process.stdout.write(`  ${result.detail.split('\n').join('\n  ')}\n`);
  if (!result.ok) process.stdout.write(`  ${name} failed\n`);
  return result.ok ? pass : fail;
}

const steps: Step[] = [
  {
    name: 'lint (eslint, prettier)',
    quick: true,
    run: () =>
      commands([
        [bin('eslint'), ['.']],
        [bin('prettier'), ['--check', '.', '--log-level', 'warn']],
      ]),
  },
  {
    name: 'typecheck (web, native, server)',
    quick: true,
    run: () =>
      commands([
        [bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
        [bin('tsc'), ['-p', 'tsconfig.native.json', '--noEmit']],
        [bin('tsc'), ['-p', 'server/tsconfig.json', '--noEmit']],
      ]),
  },
  {
    name: 'unit and service tests (jest)',
    quick: true,
    run: () => jest(['--selectProjects', 'unit', 'services', '--ci']),
  },
  {
    name: 'browser tests (jest, Chromium)',
    quick: false,
    run: () => jest(['--selectProjects', 'e2e', '--ci', '--runInBand']),
  },
  {
    name: 'native bundles (expo export -p android -p ios)',
    quick: false,
    run: () => check('native bundles', nativeBundleCheck),
  },
  {
    name: 'native projects (expo prebuild, scratch copy)',
    quick: false,
    run: () => check('prebuild', prebuildCheck),
  },
  {
    name: 'release check (production prebuild and web export)',
    quick: false,
    run: () => check('release check', releaseCheck),
  },
];

async function main(): Promise<number> {
  const quick = process.argv.includes('--quick');
  const total: Tally = { passed: 0, failed: 0 };
  const lines: string[] = [];
  for (const step of steps) {
    if (quick && !step.quick) {
      lines.push(`  skipped  ${step.name}`);
      continue;
    }
    process.stdout.write(`\n=== ${step.name}\n`);
    const started = Date.now();
    let tally: Tally;
    try {
      tally = await step.run();
    } catch (error) {
      process.stdout.write(
        `  ${error instanceof Error ? (error.stack ?? error.message) : error}\n`,
      );
      tally = fail;
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const verdict = tally.failed === 0 ? 'ok' : 'FAILED';
    const line = `  ${verdict.padEnd(7)}  ${step.name}: ${tally.passed} passed, ${tally.failed} failed (${seconds} s)`;
    process.stdout.write(`${line}\n`);
    lines.push(line);
    total.passed += tally.passed;
    total.failed += tally.failed;
  }
  process.stdout.write(`\n${lines.join('\n')}\n`);
  process.stdout.write(`${total.passed} passed, ${total.failed} failed\n`);
  return total.failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
    process.stdout.write('0 passed, 1 failed\n');
    process.exit(1);
  },
);
