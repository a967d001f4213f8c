/**
 * `npm run standin`: the stand-in servers on 4000 (member), 4001 (transfer) and 4002 (web
 * pages) with their data in .data/standin.sqlite. `--reset` starts from fresh demo data.
 * STANDIN_HOST, STANDIN_MEMBER_PORT, STANDIN_TRANSFER_PORT and STANDIN_WEB_PORT override;
 * STANDIN_DEV_ENDPOINTS=1 serves /__standin/... on an address other than loopback too;
 * STANDIN_LOG_REQUESTS=1 prints a line per request, STANDIN_DEBUG_BODIES=1 their bodies too.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createStandin, DEFAULT_PORTS } from './app';
import { demoAccounts } from './seed/accounts';

/** "1" or "true" → true, "0" or "false" → false, unset → undefined. */
function flag(name: string, text: string | undefined): boolean | undefined {
  // Unset stays undefined, so createStandin can tell no choice from an explicit 0. Other
  // spellings, such as "yes", throw and stop the start instead of being taken as off.
  if (text === undefined || text === '') return undefined;
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false') return false;
  throw new Error(`${name} must be 1 or 0, not "${text}"`);
}

function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  // Number reads the whole text, so "4000abc" becomes NaN and is refused, as is 4000.5. Port 0
  // passes; the system then picks a free port.
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return value;
}

async function main(): Promise<void> {
  const dataDir = resolve(process.cwd(), '.data');
  const dbPath = join(dataDir, 'standin.sqlite');
  mkdirSync(dataDir, { recursive: true });
  if (process.argv.includes('--reset')) {
    // Must run before createStandin opens the database. The -wal and -shm files belong to SQLite's
    // write-ahead log and go with the main file, so no old log is left beside a new database;
    // force ignores files that do not exist.
    for (const suffix of ['', '-wal', '-shm']) rmSync(`${dbPath}${suffix}`, { force: true });
  }

  // An empty host falls back to loopback, which ?? would not do. Bodies take precedence over
  // lines: with STANDIN_DEBUG_BODIES=1 the other logging flag is not even read, and with neither
  // on the value is undefined.
  const standin = await createStandin({
    dbPath,
    host: process.env.STANDIN_HOST || '127.0.0.1',
    ports: {
      member: port('STANDIN_MEMBER_PORT', process.env.STANDIN_MEMBER_PORT, DEFAULT_PORTS.member),
      transfer: port(
        'STANDIN_TRANSFER_PORT',
        process.env.STANDIN_TRANSFER_PORT,
        DEFAULT_PORTS.transfer,
      ),
      web: port('STANDIN_WEB_PORT', process.env.STANDIN_WEB_PORT, DEFAULT_PORTS.web),
    },
    devEndpoints: flag('STANDIN_DEV_ENDPOINTS', process.env.STANDIN_DEV_ENDPOINTS),
    terminalRequests: flag('STANDIN_DEBUG_BODIES', process.env.STANDIN_DEBUG_BODIES)
      ? 'bodies'
      : flag('STANDIN_LOG_REQUESTS', process.env.STANDIN_LOG_REQUESTS)
        ? 'lines'
        : undefined,
  });

  const { urls } = standin;
  console.log('Stand-in servers are running:');
  console.log(`  member server    ${urls.memberApi}`);
  console.log(`  transfer server  ${urls.transferApi}`);
  console.log(`  web pages        ${urls.website}  (mobile web app ${urls.mobileWebApp})`);
  console.log(`  file store       ${urls.files}`);
  console.log(`  push channel     ${urls.push}`);
  if (standin.devEndpoints) {
    console.log(`  development      ${urls.member}/__standin/  (otp, reset, requests)`);
  } else {
    console.log(
      '  development      off: not on a loopback address (STANDIN_DEV_ENDPOINTS=1 serves them)',
    );
  }
  console.log('Demo accounts:');
  for (const account of demoAccounts) {
    const sign = account.password ? `password ${account.password}` : 'no password (one-time code)';
    console.log(`  ${account.cnic}  ${account.name.padEnd(14)} ${sign}`);
  }

  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second Ctrl+C while close is still pending gets the default
  // behaviour and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Bad flags and ports throw inside main, so they end here too, as a one-line message and exit code
// 1.
main().catch((error: unknown) => {
  console.error(
    `The stand-in could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
