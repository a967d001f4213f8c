/**
 * "View ledger" in the browser, as the member meets it (Chromium at 390 x 844, the CPU slowed
 * 4 times, a fresh page per run): signed in with a stored session, the member opens a file of
 * 300 instalments of 3 payments (seeded into the stand-in), waits until the page is idle, and
 * taps "View ledger"; then taps it twice more. Each ledger is timed in the page from the tap's
 * click to the PDF handed to the browser (its blob address made). Then, in the same page, the
 * PDF library's own browser build (the same version) draws a bare table of the same cells
 * with the same standard font: once (its first drawing in the page), then twice more.
 *
 * Figures: the first ledger against the first bare table; the later ledgers against the
 * later bare tables (medians over the runs).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { decodeFilesDetailModel } from '@/features/files/FilesDetailModel';
import { MAIN_HEADERS } from '@/features/files/ledger/ledgerDocument';
import { ledgerContent } from '@/features/files/ledger/ledgerRows';
import { ROOT } from '../scripts/proc';
import { memberWithoutPicture } from '../server/seed/accounts';
import { restartSignedIn, settle, TIMEOUT, visibleButton } from './web/app';
import { chromiumPath, closeBrowser, CPU_SLOWDOWN, newPage, slowCpu } from './web/browser';
import { LEDGER_INSTALMENTS, LEDGER_PAYMENTS, seedLedgerFile } from './web/longLists';
import { webSite, type WebSite } from './web/site';
import { medianMs } from './measure';
import { unmeasured, type BenchResult } from './types';

export const name = `ledger in Chromium, CPU slowed ${CPU_SLOWDOWN} times: ${LEDGER_INSTALMENTS} instalments of ${LEDGER_PAYMENTS} payments, against a bare table of the same cells`;

const RUNS = 3;
const LATER = 2;
const AIM_FIRST = 1.5;
const AIM_LATER = 1.3;

const LIBRARY = ['pdfmake.js', 'standard-fonts/Helvetica.js'].map((file) =>
  join(ROOT, 'node_modules', 'pdfmake', 'build', file),
);

/** Installed before the page's scripts: when each tap on "View ledger" and each PDF happened. */
const WATCH = `(() => {
  const state = { taps: [], made: [] };
  window.__benchLedger = state;
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target && target.closest('[aria-label="View ledger"]')) state.taps.push(event.timeStamp);
  }, true);
  const make = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    if (object instanceof Blob && object.type === 'application/pdf') state.made.push(performance.now());
    return make(object);
  };
})()`;

type LedgerState = { taps: number[]; made: number[] };

const ledgerState = (page: Page) => page.evaluate('window.__benchLedger') as Promise<LedgerState>;

/** Taps "View ledger" and waits for its PDF; the ms from the click to the PDF. */
async function tapLedger(page: Page): Promise<number> {
  const before = (await ledgerState(page)).made.length;
  await visibleButton(page, 'View ledger').click({ timeout: TIMEOUT });
  const end = Date.now() + TIMEOUT;
  for (;;) {
    const state = await ledgerState(page);
    if (state.made.length > before && state.taps.length > before) {
      return state.made[before] - state.taps[before];
    }
    if (Date.now() > end) throw new Error('the ledger was not made');
    await page.waitForTimeout(50);
  }
}

/** The bare table drawn in the page by the library's browser build; ms of each drawing. */
async function bareTables(page: Page, cells: string[][], times: number): Promise<number[]> {
  // Evaluated rather than added as script elements, which the app's security policy refuses.
  for (const file of LIBRARY) await page.evaluate(readFileSync(file, 'utf8'));
  const definition = {
    defaultStyle: { font: 'Helvetica' },
    content: [{ table: { body: [MAIN_HEADERS, ...cells] } }],
  };
  return (await page.evaluate(`(async () => {
    const definition = ${JSON.stringify(definition)};
    const times = [];
    for (let i = 0; i < ${times}; i++) {
      const started = performance.now();
      await window.pdfMake.createPdf(definition).getBuffer();
      times.push(performance.now() - started);
    }
    return times;
  })()`)) as number[];
}

interface LedgerRun {
  first: number;
  later: number[];
  bareFirst: number;
  bareLater: number[];
}

async function oneRun(site: WebSite, regNo: string): Promise<LedgerRun> {
  const { context, page, cdp } = await newPage();
  // The browser's own viewer tab for each ledger is of no interest here.
  context.on('page', (opened) => void opened.close());
  try {
    await slowCpu(cdp);
    await page.addInitScript(WATCH);
    await restartSignedIn(page, site, memberWithoutPicture);
    await page.getByRole('tab', { name: 'My Files', exact: true }).click({ timeout: TIMEOUT });
    const detail = page.waitForResponse((r) => r.url().includes('/mobile/my-files-details'), {
      timeout: TIMEOUT,
    });
    await page
      .getByRole('button', { name: new RegExp(`^Reg # ${regNo}\\b`) })
      .filter({ visible: true })
      .first()
      .click({ timeout: TIMEOUT });
    const model = decodeFilesDetailModel(await (await detail).json(), '');
    const cells = ledgerContent(model, () => '').rows;
    await visibleButton(page, 'View ledger').waitFor({ timeout: TIMEOUT });
    await settle(page);
    await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(null)))');
    const first = await tapLedger(page);
    const later: number[] = [];
    for (let i = 0; i < LATER; i++) later.push(await tapLedger(page));
    const [bareFirst, ...bareLater] = await bareTables(page, cells, 1 + LATER);
    return { first, later, bareFirst, bareLater };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchResult> {
  const firstOf = `first "View ledger" of a run / the library's first bare table in the same page (medians of ${RUNS} runs)`;
  const laterOf = `later "View ledger" taps / later bare tables in the same page (medians of ${RUNS * LATER})`;
  if (!chromiumPath()) {
    const why = 'no Chromium (install it: apt-get install -y chromium, or set CHROMIUM_PATH)';
    return { figures: [unmeasured(firstOf, why, AIM_FIRST), unmeasured(laterOf, why, AIM_LATER)] };
  }
  const site = await webSite();
  const regNo = seedLedgerFile(site.standin);
  const runs: LedgerRun[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(site, regNo));
  } finally {
    await closeBrowser();
  }
  const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  const first = medianMs(runs.map((r) => r.first));
  const bareFirst = medianMs(runs.map((r) => r.bareFirst));
  const later = medianMs(runs.flatMap((r) => r.later));
  const bareLater = medianMs(runs.flatMap((r) => r.bareLater));
  return {
    figures: [
      {
        of: firstOf,
        value: first / bareFirst,
        aim: AIM_FIRST,
        details: {
          'first ledger (ms, each run)': ms(runs.map((r) => r.first)),
          'first bare table (ms, each run)': ms(runs.map((r) => r.bareFirst)),
        },
      },
      {
        of: laterOf,
        value: later / bareLater,
        aim: AIM_LATER,
        details: {
          'later ledgers (ms)': ms(runs.flatMap((r) => r.later)),
          'later bare tables (ms)': ms(runs.flatMap((r) => r.bareLater)),
        },
      },
    ],
  };
}
