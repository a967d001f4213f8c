/**
 * Flicking a list with the mouse wheel under the page's middle while the page records its
 * own frame intervals and long tasks, and proving from what the list shows that it moved.
 */
import type { Page } from 'playwright-core';

import { quantile } from '../measure';
import { startFrames, stopFrames, VIEWPORT } from './browser';

export const FLICKS = 30;
export const FLICK_PX = 600;

export interface FlickPlan {
  /** rounds of FLICKS flicks, alternately down and up */
  rounds: number;
  /** between flicks: a finger lifts and flicks again */
  betweenMs: number;
}

export interface Flicked {
  /** the 95th-percentile frame of each round */
  p95s: number[];
  frames: number;
  longTasks: number[];
}

/** Flicks as planned; a text when the list did not move or too few frames were painted. */
export async function flick(
  page: Page,
  seen: () => Promise<string>,
  plan: FlickPlan,
): Promise<Flicked | string> {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const result: Flicked = { p95s: [], frames: 0, longTasks: [] };
  for (let round = 0; round < plan.rounds; round++) {
    const before = await seen();
    const direction = round % 2 === 0 ? 1 : -1;
    await startFrames(page);
    for (let i = 0; i < FLICKS; i++) {
      await page.mouse.wheel(0, direction * FLICK_PX);
      await page.waitForTimeout(plan.betweenMs);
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

/** The last text in the page matching `pattern`: what the bottom of the list shows. */
export const lastText = (page: Page, pattern: RegExp) => () =>
  page.evaluate(
    `(() => { const re = new RegExp(${JSON.stringify(pattern.source)});
      const texts = [...document.querySelectorAll('div[dir="auto"], span')]
        .map((e) => e.textContent || '').filter((t) => re.test(t));
      return texts.length ? texts[texts.length - 1] : ''; })()`,
  ) as Promise<string>;

/** The files list's card texts and the Schedule's rows, as `lastText` reads them. */
export const FILE_CARD = /^Reg # \S+$/;
export const INSTALMENT_ROW = /^Installment \d+$/;

export const longTasksText = (longTasks: number[]) =>
  `${longTasks.length}, ${longTasks.reduce((a, b) => a + b, 0).toFixed(0)} ms in all${
    longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ''
  }`;
