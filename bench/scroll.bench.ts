/**
 * Scrolling long lists in the browser on a slow phone, once start-up has settled: the files
 * list with 2,000 files and the Schedule of a file with 2,000 instalments, each flicked
 * through (rounds of 30 flicks of 600 px) in Chromium at 390 x 844 with the CPU slowed 4
 * times. From the page's own frames: the 95th-percentile frame time, and the long tasks
 * (over 50 ms) while flicking. The same lists in the first seconds after start-up are in
 * scrollEarly.bench.ts.
 */
import { restartSignedIn, settle, TIMEOUT } from './web/app';
import { chromiumPath, closeBrowser, CPU_SLOWDOWN, newPage, slowCpu } from './web/browser';
import {
  FILE_CARD,
  flick,
  FLICK_PX,
  FLICKS,
  INSTALMENT_ROW,
  lastText,
  longTasksText,
  type Flicked,
} from './web/flicks';
import { seedLongLists } from './web/longLists';
import { webSite } from './web/site';
import { medianMs } from './measure';
import { unmeasured, type BenchResult, type Figure } from './types';

export const name = `long lists in Chromium, CPU slowed ${CPU_SLOWDOWN} times, once start-up has settled: 2,000 files, 2,000 instalments`;

/** Rounds of flicks per list (down, then back up, then down...): the figure is their median. */
const ROUNDS = 5;
/** Before flicking, the page is quiet this long: no request started (start-up has settled). */
const QUIET_MS = 1_000;
const BETWEEN_MS = 150;
/** Two frames at 60 Hz. */
const AIM_P95_MS = 33;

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
          'long tasks': longTasksText(result.longTasks),
        },
      };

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
  const plan = { rounds: ROUNDS, betweenMs: BETWEEN_MS };
  const { context, page, cdp } = await newPage();
  try {
    await restartSignedIn(page, site);
    await slowCpu(cdp);
    await page.getByRole('tab', { name: 'My Files', exact: true }).click();
    const cards = page.getByRole('button', { name: /^Reg # / }).filter({ visible: true });
    await cards.first().waitFor({ timeout: TIMEOUT });
    await settle(page, QUIET_MS);
    const files = await flick(page, lastText(page, FILE_CARD), plan);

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
    await page.getByText(INSTALMENT_ROW).first().waitFor({ timeout: TIMEOUT });
    await settle(page, QUIET_MS);
    const schedule = await flick(page, lastText(page, INSTALMENT_ROW), plan);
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
