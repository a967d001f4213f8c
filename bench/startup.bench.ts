/**
 * Start-up in the browser, as a member on a cheap phone meets it: the web build in Chromium
 * at 390 x 844 with the CPU slowed 4 times, five runs alternating with the blank Expo app
 * built in this run, each in a fresh context. From each run's own network log and marks:
 *
 * - the JavaScript fetched before the main screen is shown (entry scripts, chunks and
 *   WebAssembly: every script and .wasm the page requested by the frame that paints the
 *   main screen), gzip;
 * - the time to the main screen (ms from navigation), the designed 2.4 s splash taken off;
 * - how long the splash is shown, against its design;
 * - the JavaScript heap after start-up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../scripts/proc';
import { BLANK_TEST_ID } from './web/blankApp';
import {
  chromiumPath,
  closeBrowser,
  CPU_SLOWDOWN,
  heapUsed,
  markFirstShown,
  newPage,
  readMarks,
  slowCpu,
} from './web/browser';
import { webSite } from './web/site';
import { gzipSize, kb, medianMs } from './measure';
import { unmeasured, type BenchResult } from './types';

export const name = `web start-up in Chromium, CPU slowed ${CPU_SLOWDOWN} times, against a blank Expo app`;

const RUNS = 5;
/** Start-up JavaScript and time to the main screen: at most twice the blank app's. */
const AIM_STARTUP = 2;
/** The heap in use once start-up has settled: at most three times the blank app's. */
const AIM_HEAP = 3;
/** The splash's designed length and hand-over mark, as the app defines them (its module needs React Native). */
const SPLASH_SOURCE = readFileSync(join(ROOT, 'src', 'root', 'splashStart.ts'), 'utf8');
const SPLASH_MS = Number(/export const SPLASH_MS = (\d+);/.exec(SPLASH_SOURCE)?.[1]);
const HAND_OVER_MARK = /export const SPLASH_HAND_OVER_MARK = '([^']+)';/.exec(SPLASH_SOURCE)?.[1];
/** After the main screen: how long to keep listening for what start-up still fetches. */
const SETTLE_MS = 2_000;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

const CODE = /\.(m?js|wasm)$/;

interface Run {
  mainMs: number;
  /** from the splash shown to its hand-over mark */
  splashMs: number | null;
  /** from the hand-over to the main screen shown */
  handOverToMainMs: number | null;
  /** path → gzip and raw bytes, fetched before the main screen was painted */
  before: Map<string, { gzip: number; raw: number }>;
  /** the code fetched after it, while start-up settled */
  after: string[];
  heap: number;
}

const pathOf = (url: string) => new URL(url).pathname;

async function oneRun(url: string, selectors: Record<string, string>): Promise<Run> {
  const { context, page, cdp } = await newPage();
  try {
    const bodies = new Map<string, Buffer>();
    const reading: Promise<void>[] = [];
    page.on('response', (response) => {
      const path = pathOf(response.url());
      if (!CODE.test(path)) return;
      reading.push(
        response.body().then(
          (body) => void bodies.set(path, body),
          () => undefined,
        ),
      );
    });
    await slowCpu(cdp);
    await markFirstShown(page, selectors);
    await page.goto(url);
    const { marks, resources } = await readMarks(page, 'main');
    await page.waitForTimeout(SETTLE_MS);
    const heap = await heapUsed(cdp);
    await Promise.all(reading);
    const beforePaths = new Set(resources.main.map(pathOf).filter((p) => CODE.test(p)));
    const before = new Map<string, { gzip: number; raw: number }>();
    for (const path of beforePaths) {
      const body = bodies.get(path);
      if (!body) throw new Error(`${path} was fetched but its body could not be read`);
      before.set(path, { gzip: gzipSize(body), raw: body.length });
    }
    const after = [...bodies.keys()].filter((p) => !beforePaths.has(p));
    const handOver = (await page.evaluate(
      `performance.getEntriesByName(${JSON.stringify(HAND_OVER_MARK)})[0]?.startTime ?? null`,
    )) as number | null;
    const splashMs =
      marks.splash === undefined || handOver === null ? null : handOver - marks.splash;
    const handOverToMainMs = handOver === null ? null : marks.main - handOver;
    return { mainMs: marks.main, splashMs, handOverToMainMs, before, after, heap };
  } finally {
    await context.close();
  }
}

const total = (run: Run, key: 'gzip' | 'raw') =>
  [...run.before.values()].reduce((sum, size) => sum + size[key], 0);

const fileName = (path: string) => path.split('/').pop() ?? path;

export async function run(): Promise<BenchResult> {
  const jsOf = 'app / blank app, JavaScript fetched before the main screen is shown (gzip)';
  const timeOf = `app (without the ${SPLASH_MS / 1000} s splash) / blank app, time to the main screen (medians of ${RUNS})`;
  const heapOf = 'app / blank app, JavaScript heap in use after start-up (after a collection)';
  const splashOf = `the splash, from shown to its hand-over (median of ${RUNS}; designed ${SPLASH_MS} ms)`;
  if (!chromiumPath()) {
    const why = 'no Chromium (install it: apt-get install -y chromium, or set CHROMIUM_PATH)';
    return {
      figures: [
        unmeasured(jsOf, why, AIM_STARTUP),
        unmeasured(timeOf, why, AIM_STARTUP),
        unmeasured(splashOf, why),
        unmeasured(heapOf, why, AIM_HEAP),
      ],
    };
  }
  if (!Number.isFinite(SPLASH_MS) || !HAND_OVER_MARK) {
    throw new Error('SPLASH_MS or SPLASH_HAND_OVER_MARK not found in splashStart.ts');
  }
  const site = await webSite();
  const app: Run[] = [];
  const blank: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      blank.push(await oneRun(site.blankUrl, { main: `[data-testid="${BLANK_TEST_ID}"]` }));
      app.push(
        await oneRun(site.appUrl, {
          splash: '[role="img"][aria-label="OVN"]',
          main: '[role="tab"]',
        }),
      );
    }
  } finally {
    await closeBrowser();
  }

  const appJs = medianMs(app.map((r) => total(r, 'gzip')));
  const appRaw = medianMs(app.map((r) => total(r, 'raw')));
  const blankJs = medianMs(blank.map((r) => total(r, 'gzip')));
  const blankRaw = medianMs(blank.map((r) => total(r, 'raw')));
  const last = app[app.length - 1];
  const appMain = medianMs(app.map((r) => r.mainMs));
  const blankMain = medianMs(blank.map((r) => r.mainMs));
  const splashes = app.map((r) => r.splashMs).filter((ms): ms is number => ms !== null);
  const list = (runs: Run[], value: (r: Run) => number) =>
    runs.map((r) => value(r).toFixed(0)).join(', ');

  return {
    figures: [
      {
        of: jsOf,
        value: appJs / blankJs,
        aim: AIM_STARTUP,
        details: {
          app: `${kb(appJs)} gzip, ${kb(appRaw)} raw: ${[...last.before.keys()].map(fileName).join(', ')}`,
          'blank app': `${kb(blankJs)} gzip, ${kb(blankRaw)} raw`,
          'app, fetched in the 2 s after the main screen':
            last.after.map(fileName).join(', ') || 'nothing',
        },
      },
      {
        of: timeOf,
        value: (appMain - SPLASH_MS) / blankMain,
        aim: AIM_STARTUP,
        details: {
          'app, main screen shown (ms from navigation)': `median ${appMain.toFixed(0)} (runs ${list(app, (r) => r.mainMs)})`,
          'blank app, its page shown': `median ${blankMain.toFixed(0)} (runs ${list(blank, (r) => r.mainMs)})`,
        },
      },
      splashes.length === RUNS
        ? {
            of: splashOf,
            value: medianMs(splashes),
            unit: 'ms',
            // the design, and a frame or two for the hand-over
            aim: Math.round(SPLASH_MS + 2 * FRAME_MS),
            details: {
              runs: splashes.map((ms) => ms.toFixed(0)).join(', '),
              'hand-over to the main screen shown': `median ${medianMs(app.map((r) => r.handOverToMainMs ?? NaN)).toFixed(0)} ms`,
            },
          }
        : unmeasured(splashOf, 'the splash or its hand-over mark was not seen in every run'),
      {
        of: heapOf,
        value: medianMs(app.map((r) => r.heap)) / medianMs(blank.map((r) => r.heap)),
        aim: AIM_HEAP,
        details: {
          app: `${(medianMs(app.map((r) => r.heap)) / 1e6).toFixed(1)} MB`,
          'blank app': `${(medianMs(blank.map((r) => r.heap)) / 1e6).toFixed(1)} MB`,
        },
      },
    ],
  };
}
