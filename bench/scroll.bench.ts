/**
 * Scrolling long lists in the browser on a slow phone: the files list with 2,000 files and
 * the Schedule of a file with 2,000 instalments, each flicked through (30 flicks of 600 px)
 * in Chromium at 390 x 844 with the CPU slowed 4 times. From the page's own frames: the
 * 95th-percentile frame time, and the long tasks (over 50 ms) while flicking, once start-up
 * has settled.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, demoMember } from '../server/seed/accounts';
import { seedEncryptedSession } from '../e2e/storage';
import { issueStoredSession } from '../e2e/storedSession';
import {
  chromiumPath,
  closeBrowser,
  CPU_SLOWDOWN,
  newPage,
  slowCpu,
  startFrames,
  stopFrames,
  VIEWPORT,
} from './web/browser';
import { seedLongLists } from './web/longLists';
import { webSite, type WebSite } from './web/site';
import { medianMs, quantile } from './measure';
import { unmeasured, type BenchResult, type Figure } from './types';

export const name = `long lists in Chromium, CPU slowed ${CPU_SLOWDOWN} times: 2,000 files, 2,000 instalments`;

const FLICKS = 30;
/** Rounds of flicks per list (down, then back up, then down...): the figure is their median. */
const ROUNDS = 5;
/** Before flicking, the page is quiet this long: no request started (start-up has settled). */
const QUIET_MS = 1_000;
const FLICK_PX = 600;
/** Between flicks: a finger lifts and flicks again. */
const BETWEEN_MS = 150;
const AIM_P95_MS = 50;
const TIMEOUT = 60_000;

/** The session the member server gives for the demo member, in the app's stored form. */
function storedSession(site: WebSite): Promise<string> {
  return issueStoredSession(site.standin.urls.memberApi, demoMember.cnic, DEMO_PASSWORD);
}

/** The app with a stored session, past the device lock, on the signed-in main screen. */
async function signedIn(page: Page, site: WebSite): Promise<void> {
  await page.goto(site.appUrl);
  const visibleButton = (label: string) =>
    page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
  await visibleButton('Login').first().waitFor({ timeout: TIMEOUT });
  await seedEncryptedSession(page, 'user', await storedSession(site));
  await page.reload();
  const end = Date.now() + TIMEOUT;
  while (!(await visibleButton('Logout').count())) {
    if (Date.now() > end) throw new Error('the signed-in main screen never showed');
    for (const label of ['Authorize', 'Authenticate']) {
      const button = visibleButton(label);
      if (await button.count()) await button.first().click();
    }
    await page.waitForTimeout(200);
  }
}

/**
 * Waits until the page has started no request for QUIET_MS (the later code, fonts and first
 * replies are in), so that the flicks measure the list, not start-up work beside it.
 */
async function settle(page: Page): Promise<void> {
  const end = Date.now() + TIMEOUT;
  let seen = -1;
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    if (Date.now() > end) throw new Error('the page never settled');
    const count = (await page.evaluate(
      "performance.getEntriesByType('resource').length",
    )) as number;
    if (count !== seen) {
      seen = count;
      quietSince = Date.now();
    }
    await page.waitForTimeout(100);
  }
}

interface Flicked {
  /** the 95th-percentile frame of each round */
  p95s: number[];
  frames: number;
  longTasks: number[];
}

/**
 * Flicks the list under the page's middle, ROUNDS times 30 flicks, alternately down and up;
 * `seen` tells what is on screen, to prove that the list moved.
 */
async function flick(page: Page, seen: () => Promise<string>): Promise<Flicked | string> {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const result: Flicked = { p95s: [], frames: 0, longTasks: [] };
  for (let round = 0; round < ROUNDS; round++) {
    const before = await seen();
    const direction = round % 2 === 0 ? 1 : -1;
    await startFrames(page);
    for (let i = 0; i < FLICKS; i++) {
      await page.mouse.wheel(0, direction * FLICK_PX);
      await page.waitForTimeout(BETWEEN_MS);
    }
    const { frames, longTasks } = await stopFrames(page);
    if ((await seen()) === before) return 'the list did not move under the flicks';
    if (frames.length < FLICKS) return `only ${frames.length} frames were painted`;
    result.p95s.push(quantile(frames, 0.95));
    result.frames += frames.length;
    result.longTasks.push(...longTasks);
  }
  return result;
}

const figureOf = (of: string, result: Flicked | string): Figure =>
  typeof result === 'string'
    ? unmeasured(of, result, AIM_P95_MS)
    : {
        of,
        value: medianMs(result.p95s),
        unit: 'ms',
        aim: AIM_P95_MS,
        details: {
          'rounds (p95 of each)': result.p95s.map((ms) => `${ms.toFixed(1)} ms`).join(', '),
          frames: result.frames,
          'long tasks': `${result.longTasks.length}, ${result.longTasks.reduce((a, b) => a + b, 0).toFixed(0)} ms in all`,
        },
      };

/** The last text in the page matching `pattern`: what the bottom of the list shows. */
const lastText = (page: Page, pattern: RegExp) => () =>
  page.evaluate(
    `(() => { const re = new RegExp(${JSON.stringify(pattern.source)});
      const texts = [...document.querySelectorAll('div[dir="auto"], span')]
        .map((e) => e.textContent || '').filter((t) => re.test(t));
      return texts.length ? texts[texts.length - 1] : ''; })()`,
  ) as Promise<string>;

export async function run(): Promise<BenchResult> {
  const filesOf = `files list of 2000 files: 95th-percentile frame while flicking (median of ${ROUNDS} rounds)`;
  const scheduleOf = `Schedule of 2000 instalments: 95th-percentile frame while flicking (median of ${ROUNDS} rounds)`;
  if (!chromiumPath()) {
    const why = 'no Chromium (install it: apt-get install -y chromium, or set CHROMIUM_PATH)';
    return {
      figures: [unmeasured(filesOf, why, AIM_P95_MS), unmeasured(scheduleOf, why, AIM_P95_MS)],
    };
  }
  const site = await webSite();
  const lists = seedLongLists(site.standin);
  const { context, page, cdp } = await newPage();
  try {
    await signedIn(page, site);
    await slowCpu(cdp);
    await page.getByRole('tab', { name: 'My Files', exact: true }).click();
    const cards = page.getByRole('button', { name: /^Reg # / }).filter({ visible: true });
    await cards.first().waitFor({ timeout: TIMEOUT });
    await settle(page);
    const files = await flick(page, lastText(page, /^Reg # \S+$/));

    // Back to the top, then into the file with the long Schedule.
    await page.mouse.wheel(0, -FLICKS * FLICK_PX * 2);
    await page
      .getByRole('button', { name: new RegExp(`^Reg # ${lists.longFile}\\b`) })
      .filter({ visible: true })
      .first()
      .click({ timeout: TIMEOUT });
    await page
      .getByRole('tab', { name: 'Schedule' })
      .filter({ visible: true })
      .click({ timeout: TIMEOUT });
    await page
      .getByText(/^Installment \d+$/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    await settle(page);
    const schedule = await flick(page, lastText(page, /^Installment \d+$/));
    return {
      figures: [figureOf(filesOf, files), figureOf(scheduleOf, schedule)],
      details: {
        flicks: `${FLICKS} of ${FLICK_PX} px, ${BETWEEN_MS} ms apart, per round, once the page has started no request for ${QUIET_MS} ms`,
      },
    };
  } finally {
    await context.close();
    await closeBrowser();
  }
}
