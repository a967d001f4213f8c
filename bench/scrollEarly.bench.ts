/**
 * Scrolling long lists in the first seconds, while start-up work may still run beside
 * them (Chromium at 390 x 844, the CPU slowed 4 times from the first byte, a fresh page per
 * run, 2,000 files and a 2,000-instalment Schedule seeded into the stand-in):
 *
 * - after start-up: the app restarts with a stored session, through the device lock; once
 *   the signed-in main screen shows, "My Files" is tapped and the list flicked (30 flicks of
 *   600 px) as soon as its first card shows; for the Schedule, the first file is opened and
 *   its "Schedule" tab flicked as soon as its first row shows. Both at 150 and 250 ms
 *   between flicks.
 * - right after sign-in: the same files list, the member having signed in through the form.
 *
 * Each figure is the median over the runs of each run's 95th-percentile frame (the page's
 * own frame intervals); the details say how long after the main screen the flicking began.
 */
import type { Page } from 'playwright-core';

import { restartSignedIn, signInThroughForm, SIGNED_IN_MAIN, TIMEOUT } from './web/app';
import {
  chromiumPath,
  closeBrowser,
  CPU_SLOWDOWN,
  markFirstShown,
  newPage,
  readMarks,
  slowCpu,
} from './web/browser';
import { FILE_CARD, flick, FLICK_PX, FLICKS, INSTALMENT_ROW, lastText } from './web/flicks';
import { seedLongLists, type LongLists } from './web/longLists';
import { webSite, type WebSite } from './web/site';
import { medianMs } from './measure';
import { unmeasured, type BenchResult, type Figure } from './types';

export const name = `long lists in the first seconds, in Chromium, CPU slowed ${CPU_SLOWDOWN} times: 2,000 files, 2,000 instalments`;

const RUNS = 3;
const AIM_P95_MS = 50;

interface Variant {
  of: string;
  start: 'restart' | 'sign-in';
  list: 'files' | 'schedule';
  betweenMs: number;
}

const VARIANTS: Variant[] = [
  ...[150, 250].flatMap((betweenMs): Variant[] => [
    {
      of: `files list of 2000 files, flicked ${betweenMs} ms apart as soon as it shows after start-up`,
      start: 'restart',
      list: 'files',
      betweenMs,
    },
    {
      of: `Schedule of 2000 instalments, flicked ${betweenMs} ms apart as soon as it shows after start-up`,
      start: 'restart',
      list: 'schedule',
      betweenMs,
    },
  ]),
  {
    of: 'files list of 2000 files, flicked 150 ms apart as soon as its first card shows after sign-in',
    start: 'sign-in',
    list: 'files',
    betweenMs: 150,
  },
];

interface EarlyRun {
  p95: number;
  /** from the main screen shown to the first flick */
  startMs: number;
  longTasks: number[];
}

const pageNow = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

async function oneRun(site: WebSite, lists: LongLists, variant: Variant): Promise<EarlyRun> {
  const { context, page, cdp } = await newPage();
  try {
    await slowCpu(cdp);
    await markFirstShown(page, { main: SIGNED_IN_MAIN });
    if (variant.start === 'restart') {
      await restartSignedIn(page, site);
    } else {
      await page.goto(site.appUrl);
      await signInThroughForm(page);
    }
    const { marks } = await readMarks(page, 'main');
    await page.getByRole('tab', { name: 'My Files', exact: true }).click({ timeout: TIMEOUT });
    const firstCard = page
      .getByRole('button', { name: new RegExp(`^Reg # ${lists.longFile}\\b`) })
      .filter({ visible: true })
      .first();
    await firstCard.waitFor({ timeout: TIMEOUT });
    let seen = lastText(page, FILE_CARD);
    if (variant.list === 'schedule') {
      await firstCard.click({ timeout: TIMEOUT });
      await page
        .getByRole('tab', { name: 'Schedule' })
        .filter({ visible: true })
        .click({ timeout: TIMEOUT });
      await page.getByText(INSTALMENT_ROW).first().waitFor({ timeout: TIMEOUT });
      seen = lastText(page, INSTALMENT_ROW);
    }
    const startMs = (await pageNow(page)) - marks.main;
    const flicked = await flick(page, seen, { rounds: 1, betweenMs: variant.betweenMs });
    if (typeof flicked === 'string') throw new Error(flicked);
    return { p95: flicked.p95s[0], startMs, longTasks: flicked.longTasks };
  } finally {
    await context.close();
  }
}

function figureOf(variant: Variant, runs: EarlyRun[]): Figure {
  const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  return {
    of: `${variant.of} (p95 frame, median of ${RUNS} runs)`,
    value: medianMs(runs.map((r) => r.p95)),
    unit: 'ms',
    aim: AIM_P95_MS,
    details: {
      'runs (p95 frame, ms)': ms(runs.map((r) => r.p95)),
      'flicking began after the main screen showed (ms)': ms(runs.map((r) => r.startMs)),
      'long tasks while flicking (longest of each run, ms)': ms(
        runs.map((r) => Math.max(0, ...r.longTasks)),
      ),
    },
  };
}

export async function run(): Promise<BenchResult> {
  if (!chromiumPath()) {
    const why = 'no Chromium (install it: apt-get install -y chromium, or set CHROMIUM_PATH)';
    return { figures: VARIANTS.map((v) => unmeasured(v.of, why, AIM_P95_MS)) };
  }
  const site = await webSite();
  const lists = seedLongLists(site.standin);
  const runs = VARIANTS.map((): EarlyRun[] => []);
  const failures = VARIANTS.map((): string[] => []);
  try {
    // Variants alternate within each round, so that a busy moment of the machine is shared.
    for (let i = 0; i < RUNS; i++) {
      for (const [k, variant] of VARIANTS.entries()) {
        try {
          runs[k].push(await oneRun(site, lists, variant));
        } catch (error) {
          failures[k].push(error instanceof Error ? error.message.split('\n')[0] : String(error));
        }
      }
    }
  } finally {
    await closeBrowser();
  }
  return {
    figures: VARIANTS.map((variant, k) =>
      failures[k].length
        ? unmeasured(variant.of, failures[k][0], AIM_P95_MS)
        : figureOf(variant, runs[k]),
    ),
    details: {
      flicks: `one round of ${FLICKS} flicks of ${FLICK_PX} px per run, each run in a fresh page`,
    },
  };
}
