/**
 * `npm run contract` as the server team runs it: the entry under tsx in its own Node process
 * (so the app's modules must load without the bundler and without React Native), against
 * the stand-in.
 */
import { join } from 'node:path';

import { DEMO_PASSWORD, demoMember } from '../../server/seed/accounts';
import { startTestStandin, type TestStandin } from '../../server/testing';
import { bin, ROOT, run } from '../proc';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

// A fresh Node process compiles the app's modules first; give it time on a loaded machine.
const STARTUP = 60_000;

it(
  'checks the stand-in from its own process and exits 0 with a JSON report',
  async () => {
    const result = await run(
      bin('tsx'),
      [
        join(ROOT, 'scripts/contract/main.ts'),
        '--member-api',
        standin.urls.memberApi,
        '--transfer-api',
        standin.urls.transferApi,
        '--cnic',
        demoMember.cnic,
        '--json',
      ],
      { env: { ...process.env, CONTRACT_PASSWORD: DEMO_PASSWORD }, quiet: true },
    );
    expect(result.code).toBe(0);
    const report = JSON.parse(result.output) as { ok: boolean; operations: { outcome: string }[] };
    expect(report.ok).toBe(true);
    expect(report.operations.length).toBeGreaterThan(15);
    expect(report.operations.every((row) => row.outcome === 'ok')).toBe(true);
    expect(result.output).not.toContain(DEMO_PASSWORD);
    expect(result.output).not.toContain(demoMember.cnic);
  },
  STARTUP,
);

it(
  'exits 2 with the usage when an address is missing',
  async () => {
    const result = await run(bin('tsx'), [join(ROOT, 'scripts/contract/main.ts'), '--json'], {
      env: { ...process.env, CONTRACT_PASSWORD: DEMO_PASSWORD },
      quiet: true,
    });
    expect(result.code).toBe(2);
    expect(result.output).toContain('Usage: npm run contract');
  },
  STARTUP,
);
