/**
 * `npm start`: the stand-in servers (server/main.ts; `npm start -- --reset` starts from fresh
 * demo data) and the app's web dev server on port 8081, side by side. Once both answer it has
 * the dev server build the web bundle (which Metro otherwise builds on the first page load,
 * leaving a blank page for a while), then prints the addresses and the demo accounts and,
 * where a desktop is there (or with `--open`), opens the app in a browser; Ctrl-C stops both.
 * The dev server is not asked to open the browser itself: where that fails, it stops.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { demoAccounts } from '../server/seed/accounts';
import { openBrowser, shouldOpenBrowser } from './browser';
import { expoLines, PHONE_NOTE } from './expoOutput';
import { bin, ROOT } from './proc';

const WEB_PORT = 8081;
const MEMBER_PORT = Number(process.env.STANDIN_MEMBER_PORT || 4000);
const TRANSFER_PORT = Number(process.env.STANDIN_TRANSFER_PORT || 4001);
const SITE_PORT = Number(process.env.STANDIN_WEB_PORT || 4002);
const HOST = '127.0.0.1';

const children: ChildProcess[] = [];
let stopping = false;

function start(
  name: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  filter?: (line: string) => boolean,
) {
  // Standard input stays closed: nothing here reads the keyboard, and Ctrl-C reaches us.
  const stdout = filter ? 'pipe' : 'inherit';
  const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', stdout, 'inherit'] });
  if (filter && child.stdout) {
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (filter(line)) process.stdout.write(`${line}\n`);
    });
  }
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    process.stderr.write(`\n${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.\n`);
    stop(code || 1);
  });
  return child;
}

function stop(code: number) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
  if (running.length === 0) process.exit(code);
  let left = running.length;
  for (const child of running) {
    child.once('exit', () => {
      if (--left === 0) process.exit(code);
    });
    child.kill('SIGTERM');
  }
  setTimeout(() => {
    for (const child of running) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: HOST });
    socket.once('connect', () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitFor(port: number, seconds: number): Promise<boolean> {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until && !stopping) {
    if (await listening(port)) return true;
    await new Promise((r) => setTimeout(r, 300));
  }
  return false;
}

/**
 * Asks the dev server for the page and then for the bundle the page names, as a browser
 * would; Metro answers the bundle once it is built and keeps it for the browser's own load.
 * Resolves with the seconds it took, or with why it did not work.
 */
async function buildWebBundle(
  seconds: number,
): Promise<{ ok: true; took: number } | { ok: false; why: string }> {
  const began = Date.now();
  const signal = AbortSignal.timeout(seconds * 1000);
  try {
    const page = await fetch(`http://${HOST}:${WEB_PORT}/`, {
      headers: { accept: 'text/html' },
      signal,
    });
    const html = await page.text();
    const src = /<script[^>]*\ssrc="([^"]*\.bundle[^"]*)"/.exec(html)?.[1];
    if (!src) return { ok: false, why: 'the page names no bundle' };
    const bundle = await fetch(new URL(src.replace(/&amp;/g, '&'), page.url), { signal });
    await bundle.arrayBuffer();
    if (!bundle.ok) return { ok: false, why: `the dev server answered ${bundle.status}` };
    return { ok: true, took: Math.round((Date.now() - began) / 1000) };
  } catch (error) {
    return { ok: false, why: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The stand-in lists the demo accounts when it runs on its own (`npm run standin`); here the
 * summary at the end lists them, so its own list is left out rather than printed twice.
 */
function withoutStandinAccounts(): (line: string) => boolean {
  let inList = false;
  return (line) => {
    if (line.trim() === 'Demo accounts:') {
      inList = true;
      return false;
    }
    if (inList && /^\s+\d{5}-\d{7}-\d\s/.test(line)) return false;
    inList = false;
    return true;
  };
}

function summary(): string {
  const accounts = demoAccounts.map((a) => {
    const how = a.password
      ? `password ${a.password}`
      : 'no password yet: sign in with a one-time code';
    return `    ${a.cnic}  ${a.name.padEnd(14)} ${how}`;
  });
  return [
    '',
    'OVN is running:',
    `  app (web)          http://localhost:${WEB_PORT}`,
    `  member server      http://${HOST}:${MEMBER_PORT}/api`,
    `  transfer server    http://${HOST}:${TRANSFER_PORT}/api`,
    `  society web pages  http://${HOST}:${SITE_PORT}`,
    `  one-time codes     printed above as "[sms] ...", or GET http://${HOST}:${MEMBER_PORT}/__standin/otp?cnic=<CNIC>`,
    '  demo accounts:',
    ...accounts,
    PHONE_NOTE,
    'Press Ctrl-C to stop.',
    '',
  ].join('\n');
}

async function main() {
  const reset = process.argv.includes('--reset');
  start(
    'the stand-in',
    bin('tsx'),
    [join('server', 'main.ts'), ...(reset ? ['--reset'] : [])],
    { ...process.env },
    withoutStandinAccounts(),
  );
  start(
    'the web dev server',
    bin('expo'),
    ['start', '--port', String(WEB_PORT)],
    {
      ...process.env,
      EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
      BROWSER: 'none',
      // Its output passes through a filter; keep its colours where ours reach a terminal.
      ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
    },
    expoLines(),
  );
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));

  const ready = (await waitFor(MEMBER_PORT, 60)) && (await waitFor(WEB_PORT, 180));
  if (stopping) return;
  if (!ready) {
    process.stderr.write('The stand-in or the web dev server did not start in time.\n');
    stop(1);
    return;
  }
  process.stdout.write('\nbundling the app, first load takes a few seconds\n');
  const bundled = await buildWebBundle(300);
  if (stopping) return;
  process.stdout.write(
    bundled.ok
      ? `the app is bundled (${bundled.took} s)\n`
      : `the app could not be bundled ahead (${bundled.why}); the first page load bundles it\n`,
  );
  process.stdout.write(summary());
  const app = `http://localhost:${WEB_PORT}`;
  const choice = { platform: process.platform, env: process.env, argv: process.argv };
  if (!shouldOpenBrowser(choice)) {
    process.stdout.write(`No desktop here: open ${app} in a browser (\`--open\` tries anyway).\n`);
    return;
  }
  const why = await openBrowser(app);
  if (why && !stopping) {
    process.stderr.write(`warning: no browser opened (${why}); open ${app} yourself.\n`);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  stop(1);
});
