/**
 * Chromium for the browser benchmarks: a phone-sized page in a fresh context (no cache, no
 * storage), the CPU slowed down through the DevTools protocol, and marks the page takes
 * itself: when something first matching a selector is painted, frame times and long tasks.
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The slow-down of a cheap phone's CPU against this machine's. */
export const CPU_SLOWDOWN = 4;

export const VIEWPORT = { width: 390, height: 844 };

/**
 * Chromium from CHROMIUM_PATH, else `chromium` on PATH (as the browser tests find it);
 * null when there is none, and the browser benchmarks say they cannot measure.
 */
export function chromiumPath(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

let browser: Promise<Browser> | null = null;

export function benchBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath() ?? undefined,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const open = browser;
  browser = null;
  if (open) await (await open).close();
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export async function newPage(): Promise<BenchPage> {
  const context = await (
    await benchBrowser()
  ).newContext({
    viewport: VIEWPORT,
    locale: 'en-US',
    timezoneId: 'Asia/Karachi',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export async function slowCpu(cdp: CDPSession, rate = CPU_SLOWDOWN): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// The page-side code is plain JavaScript text: functions compiled here would carry the
// compiler's helpers into the page, where they do not exist.

/**
 * Installed before the page's own scripts: records, in ms since navigation began, the
 * frame in which an element matching each selector is first shown (in the page and visible:
 * the time of the next animation frame, the one that paints it), and the resources
 * requested by then. The check runs on every change to the page's elements or attributes.
 */
export async function markFirstShown(page: Page, selectors: Record<string, string>): Promise<void> {
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(selectors)};
    const marks = {};
    const resources = {};
    const waiting = {};
    // Resolves once the mark is taken, or with null after timeoutMs.
    const when = (name, timeoutMs) =>
      marks[name] !== undefined
        ? Promise.resolve(true)
        : new Promise((resolve) => {
            (waiting[name] ??= []).push(resolve);
            setTimeout(() => resolve(null), timeoutMs);
          });
    window.__benchMarks = { marks, resources, when };
    const pending = new Set(Object.keys(wanted));
    let observer = null;
    const check = () => {
      for (const name of [...pending]) {
        // Shown, not only present: a page rendered ahead of time (display: none) does not count.
        const found = [...document.querySelectorAll(wanted[name])].some((el) =>
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        );
        if (!found) continue;
        pending.delete(name);
        requestAnimationFrame(() => {
          marks[name] = performance.now();
          resources[name] = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime <= marks[name])
            .map((entry) => entry.name);
          for (const resolve of waiting[name] ?? []) resolve(true);
        });
      }
      if (pending.size === 0 && observer) observer.disconnect();
    };
    observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })()`);
}

export interface Marks {
  marks: Record<string, number>;
  resources: Record<string, string[]>;
}

export async function readMarks(page: Page, name: string, timeout = 60_000): Promise<Marks> {
  // One call that waits in the page (a predicate polled by the page would need eval, which
  // the app's security policy refuses; polling from here would leave the test driver's own
  // page-side code compiled hot in the page's heap, which the start-up bench measures).
  const shown = (await page.evaluate(
    `window.__benchMarks.when(${JSON.stringify(name)}, ${timeout})`,
  )) as true | null;
  if (!shown) throw new Error(`"${name}" was not shown within ${timeout} ms`);
  return (await page.evaluate(
    `({ marks: window.__benchMarks.marks, resources: window.__benchMarks.resources })`,
  )) as Marks;
}

/** The JavaScript heap in use after a garbage collection, in bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Starts recording frame intervals and long tasks in the page. */
export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const state = { frames: [], longTasks: [], running: true };
    window.__benchFrames = state;
    let last = 0;
    const tick = (now) => {
      if (!state.running) return;
      state.frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  })()`);
}

export async function stopFrames(page: Page): Promise<{ frames: number[]; longTasks: number[] }> {
  return (await page.evaluate(`(() => {
    const state = window.__benchFrames;
    state.running = false;
    return { frames: state.frames, longTasks: state.longTasks };
  })()`)) as { frames: number[]; longTasks: number[] };
}
