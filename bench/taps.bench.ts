/**
 * No stalled tap: in the first 10 s after the main screen shows (Chromium at 390 x 844, the
 * CPU slowed 4 times from the first byte, a fresh page per run), a fixed script of taps on
 * the home segments, the drawer button (and Escape to close the drawer) and the five tabs,
 * 400 to 700 ms apart, as a member who starts using the app at once. Signed out (a first
 * visit) and signed in (a restart with a stored session, through the device lock).
 *
 * The taps are sent by position on a fixed timetable from the main screen's frame, without
 * waiting for the page, so a busy page shows as a late next frame, not as a later tap. From
 * the page's Event Timing entries (installed before its scripts; events of 16 ms or more),
 * each interaction's latency is its longest event: from the input to the next frame painted
 * after its handlers ran. A tap with no entry took under 16 ms and counts as 16. The figure
 * is the 95th percentile of all the runs' taps; the longest task is from the page's long-task
 * entries overlapping those 10 s (median of the runs' longest).
 */
import type { Page } from 'playwright-core';

import { memberWithoutPicture } from '../server/seed/accounts';
import { restartSignedIn, SIGNED_IN_MAIN, TIMEOUT } from './web/app';
import {
  chromiumPath,
  closeBrowser,
  CPU_SLOWDOWN,
  markFirstShown,
  newPage,
  readMarks,
  slowCpu,
} from './web/browser';
import { latencies, readInteractions, recordInteractions } from './web/interactions';
import { webSite, type WebSite } from './web/site';
import { medianMs, nowMs, quantile } from './measure';
import { unmeasured, type BenchResult, type Figure } from './types';

export const name = `taps in the first 10 s after the main screen shows, Chromium, CPU slowed ${CPU_SLOWDOWN} times`;

const RUNS = 5;
const WINDOW_MS = 10_000;
const FIRST_TAP_MS = 500;
const GAPS_MS = [400, 550, 700];
/** How far before its step's time an input may be stamped (the page's clock is read once). */
const STEP_SLACK_MS = 30;
/** The threshold below which the browser reports no event entry. */
const UNREPORTED_MS = 16;
const AIM_P95_MS = 100;
const AIM_TASK_MS = 200;

type Step = { tab: string } | { button: string } | { key: string };

/** Home's segments and the drawer first (Home is the first page), then every tab, then again. */
const SCRIPT: Step[] = [
  { tab: 'Messages' },
  { tab: 'Notifications' },
  { tab: 'Feeds' },
  { button: 'Open menu' },
  { key: 'Escape' },
  { tab: 'Virtual Tour' },
  { tab: 'My Files' },
  { tab: 'Complaints' },
  { tab: 'Online Inst.' },
  { tab: 'Home' },
  { tab: 'Notifications' },
  { tab: 'Messages' },
  { tab: 'Feeds' },
  { button: 'Open menu' },
  { key: 'Escape' },
  { tab: 'My Files' },
  { tab: 'Home' },
];

/** When each step is sent, in ms after the main screen's frame. */
const AT_MS = SCRIPT.map((_, i) =>
  Array.from({ length: i }, (__, k) => GAPS_MS[k % GAPS_MS.length]).reduce(
    (sum, gap) => sum + gap,
    FIRST_TAP_MS,
  ),
);

interface Variant {
  label: string;
  main: string;
  open(page: Page, site: WebSite): Promise<void>;
}

const VARIANTS: Variant[] = [
  {
    label: 'signed out',
    main: '[role="tab"]',
    open: async (page, site) => {
      await page.goto(site.appUrl);
    },
  },
  {
    label: 'signed in',
    main: SIGNED_IN_MAIN,
    // A member whose lists the other benches leave as seeded.
    open: (page, site) => restartSignedIn(page, site, memberWithoutPicture),
  },
];

type Point = { x: number; y: number };

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function locate(page: Page, step: Step) {
  if ('tab' in step) {
    // A segment's name may add its unread count ("Messages, 3 unread").
    const name = new RegExp(`^${escapeRegExp(step.tab)}(, \\S+ unread)?$`);
    return page.getByRole('tab', { name }).filter({ visible: true }).first();
  }
  if ('button' in step) {
    return page.getByRole('button', { name: step.button, exact: true }).filter({ visible: true });
  }
  return null;
}

/** Where each step taps, read once from a page at rest (the layout does not move). */
async function calibrate(site: WebSite, variant: Variant): Promise<(Point | null)[]> {
  const { context, page } = await newPage();
  try {
    await variant.open(page, site);
    await locate(page, SCRIPT[0])?.waitFor({ timeout: TIMEOUT });
    const points: (Point | null)[] = [];
    // Each step is made, so that the next one is found where the script will meet it.
    for (const step of SCRIPT) {
      const target = locate(page, step);
      if (!target) {
        if ('key' in step) await page.keyboard.press(step.key);
        points.push(null);
      } else {
        const box = await target.boundingBox({ timeout: TIMEOUT });
        if (!box) throw new Error(`${Object.values(step)[0]} is not shown`);
        points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        await target.click();
      }
      await page.waitForTimeout(1_000);
    }
    return points;
  } finally {
    await context.close();
  }
}

interface TapRun {
  /** each tap's latency, ms (16 for a tap with no entry) */
  taps: number[];
  /** the latency of each step of the script, ms (16 where no entry was seen) */
  bySteps: number[];
  longestTask: number;
  tasksOver: number;
  /** how late the last tap was sent against its timetable */
  lateMs: number;
}

async function oneRun(site: WebSite, variant: Variant, points: (Point | null)[]): Promise<TapRun> {
  const { context, page, cdp } = await newPage();
  try {
    await slowCpu(cdp);
    await recordInteractions(page);
    await markFirstShown(page, { main: variant.main });
    await variant.open(page, site);
    const { marks } = await readMarks(page, 'main', TIMEOUT);
    // The page's clock against this process's, from one round trip.
    const sent = nowMs();
    const pageAt = (await page.evaluate('performance.now()')) as number;
    const pageZero = (sent + nowMs()) / 2 - pageAt;
    const nodeTime = (pageMs: number) => pageZero + marks.main + pageMs;
    let lateMs = 0;
    for (const [i, step] of SCRIPT.entries()) {
      const wait = nodeTime(AT_MS[i]) - nowMs();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      lateMs = Math.max(0, -wait);
      const point = points[i];
      if ('key' in step) await page.keyboard.press(step.key);
      else if (point) await page.mouse.click(point.x, point.y);
    }
    const rest = nodeTime(WINDOW_MS) - nowMs() + 1_000;
    if (rest > 0) await page.waitForTimeout(rest);
    const recorded = await readInteractions(page);
    const end = marks.main + WINDOW_MS;
    const measured = latencies(recorded.events).filter(
      (e) => e.startTime >= marks.main && e.startTime <= end + 2_000,
    );
    if (measured.length > SCRIPT.length) {
      throw new Error(`${measured.length} interactions were seen for ${SCRIPT.length} taps`);
    }
    const taps = [
      ...measured.map((e) => e.duration),
      ...Array<number>(SCRIPT.length - measured.length).fill(UNREPORTED_MS),
    ];
    // Each entry belongs to the last step sent before its input (sent on the timetable).
    const bySteps = Array<number>(SCRIPT.length).fill(UNREPORTED_MS);
    for (const entry of measured) {
      const at = entry.startTime - marks.main + STEP_SLACK_MS;
      const step = AT_MS.findLastIndex((ms) => ms <= at);
      if (step >= 0) bySteps[step] = Math.max(bySteps[step], entry.duration);
    }
    const tasks = recorded.longTasks
      .filter((t) => t.startTime + t.duration > marks.main && t.startTime < end)
      .map((t) => t.duration);
    return {
      taps,
      bySteps,
      longestTask: Math.max(0, ...tasks),
      tasksOver: tasks.filter((ms) => ms > AIM_TASK_MS).length,
      lateMs,
    };
  } finally {
    await context.close();
  }
}

/** The five steps of the script with the longest median latency, in script order numbers. */
function slowestSteps(runs: TapRun[]): string {
  return SCRIPT.map((step, i) => ({
    name: `${i + 1} ${Object.values(step)[0]}`,
    ms: medianMs(runs.map((r) => r.bySteps[i])),
  }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 5)
    .map(({ name, ms }) => `${name} ${ms.toFixed(0)}`)
    .join(', ');
}

function figures(variant: Variant, runs: TapRun[]): Figure[] {
  const all = runs.flatMap((r) => r.taps);
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  return [
    {
      of: `${variant.label}: tap to the next frame showing its effect, p95 of ${all.length} taps in ${runs.length} runs`,
      value: quantile(all, 0.95),
      unit: 'ms',
      aim: AIM_P95_MS,
      details: {
        'each run: p95, longest tap (ms)': runs
          .map((r) => `${quantile(r.taps, 0.95).toFixed(0)}/${Math.max(...r.taps).toFixed(0)}`)
          .join(', '),
        'taps over 100 ms': all.filter((ms) => ms > AIM_P95_MS).length,
        'slowest steps (median of the runs, ms)': slowestSteps(runs),
        'last tap sent late by (ms, each run)': list(runs.map((r) => r.lateMs)),
      },
    },
    {
      of: `${variant.label}: longest task in the first ${WINDOW_MS / 1000} s after the main screen (median of ${runs.length} runs)`,
      value: medianMs(runs.map((r) => r.longestTask)),
      unit: 'ms',
      aim: AIM_TASK_MS,
      details: {
        'each run (ms)': list(runs.map((r) => r.longestTask)),
        'tasks over 200 ms (each run)': runs.map((r) => r.tasksOver).join(', '),
      },
    },
  ];
}

export async function run(): Promise<BenchResult> {
  if (!chromiumPath()) {
    const why = 'no Chromium (install it: apt-get install -y chromium, or set CHROMIUM_PATH)';
    return {
      figures: VARIANTS.flatMap((v) => [
        unmeasured(`${v.label}: tap to the next frame, p95`, why, AIM_P95_MS),
        unmeasured(`${v.label}: longest task`, why, AIM_TASK_MS),
      ]),
    };
  }
  const site = await webSite();
  try {
    const points = [];
    for (const variant of VARIANTS) points.push(await calibrate(site, variant));
    const runs = VARIANTS.map((): TapRun[] => []);
    for (let i = 0; i < RUNS; i++) {
      for (const [k, variant] of VARIANTS.entries()) {
        runs[k].push(await oneRun(site, variant, points[k]));
      }
    }
    return {
      figures: VARIANTS.flatMap((variant, k) => figures(variant, runs[k])),
      details: {
        script: `${SCRIPT.length} taps from ${FIRST_TAP_MS} ms after the main screen, ${GAPS_MS.join('/')} ms apart: ${SCRIPT.map((s) => Object.values(s)[0]).join(', ')}`,
      },
    };
  } finally {
    await closeBrowser();
  }
}
