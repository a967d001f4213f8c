/**
 * What a browser test needs: the app in Chromium at a phone viewport, the stand-in's
 * addresses, a reset of its data, and its record of the requests it received.
 *
 * Each `openApp()` opens a fresh browser context (no cookies, no storage). Uncaught page
 * errors fail the test that caused them; console errors are kept for the test to inspect.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { LoggedRequest } from '../server/requestLog';
import { standinUrlsFor } from './config';

export const standinUrls = standinUrlsFor();

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium from CHROMIUM_PATH, else `chromium` on PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at a missing file: ${fromEnv}`);
    return fromEnv;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
}

let browser: Browser | null = null;
const open: BrowserContext[] = [];
const pageErrors: Error[] = [];
const consoleErrorsByPage = new WeakMap<Page, string[]>();

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return browser;
}

export interface OpenAppOptions {
  /** localStorage entries written before the app's scripts run (the web preference store). */
  storage?: Record<string, string>;
  /** Path of the app to open; "/" by default. */
  path?: string;
  /** Runs on the new context before the app is opened (to route its requests, say). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export async function openApp(options: OpenAppOptions = {}): Promise<Page> {
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Asia/Karachi',
  });
  open.push(context);
  if (options.storage) {
    await context.addInitScript(
      ({ origin, entries }: { origin: string; entries: Record<string, string> }) => {
        // Only on the app's own origin (not in web views), and once per tab: a reload keeps
        // what the app itself wrote.
        if (window.location.origin !== origin) return;
        if (window.sessionStorage.getItem('__e2eSeeded') === '1') return;
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('__e2eSeeded', '1');
      },
      { origin: standinUrls.app, entries: options.storage },
    );
  }
  await options.prepare?.(context);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  consoleErrorsByPage.set(page, consoleErrors);
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(standinUrls.app + (options.path ?? '/'));
  return page;
}

/** Console errors the page has logged so far. */
export function consoleErrors(page: Page): string[] {
  return consoleErrorsByPage.get(page) ?? [];
}

async function standinFetch(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(standinUrls.member + path, init);
  if (!response.ok) {
    throw new Error(`${init?.method ?? 'GET'} ${path}: stand-in answered ${response.status}`);
  }
  return response;
}

/** Wipes the stand-in's data and seeds the demo members again. */
export async function resetStandin(): Promise<void> {
  await standinFetch('/__standin/reset', { method: 'POST' });
}

export type RecordedRequest = LoggedRequest;

/** The last requests the stand-in received for a path (secrets redacted by the stand-in). */
export async function standinRequests(path: string): Promise<RecordedRequest[]> {
  const response = await standinFetch(`/__standin/requests?path=${encodeURIComponent(path)}`);
  const json: unknown = await response.json();
  const list = Array.isArray(json)
    ? json
    : json && typeof json === 'object' && Array.isArray((json as { requests?: unknown }).requests)
      ? (json as { requests: unknown[] }).requests
      : null;
  if (!list) throw new Error(`unexpected reply from /__standin/requests: ${JSON.stringify(json)}`);
  return list as RecordedRequest[];
}

/** The last one-time code the stand-in "sent" to a CNIC. */
export async function lastOtp(cnic: string): Promise<string> {
  const response = await standinFetch(`/__standin/otp?cnic=${encodeURIComponent(cnic)}`);
  const json = (await response.json()) as { code?: unknown };
  if (typeof json.code !== 'string') throw new Error(`no one-time code for ${cnic}`);
  return json.code;
}

afterEach(async () => {
  const contexts = open.splice(0);
  await Promise.all(contexts.map((context) => context.close()));
  const errors = pageErrors.splice(0);
  if (errors.length > 0) {
    throw new Error(
      `uncaught error in the page:\n${errors.map((e) => e.stack ?? e.message).join('\n\n')}`,
    );
  }
});

afterAll(async () => {
  await browser?.close();
  browser = null;
});
