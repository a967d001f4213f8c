/**
 * What a page records about the member's taps from its first script on: the browser's
 * Event Timing entries (every event of 16 ms or more, from the input to the next frame
 * painted after its handlers ran) and its long tasks (over 50 ms).
 */
import type { Page } from 'playwright-core';

export interface InteractionEntry {
  /** shared by the events of one tap or key press */
  interactionId: number;
  name: string;
  startTime: number;
  duration: number;
}

export interface TaskEntry {
  startTime: number;
  duration: number;
}

export interface Recorded {
  events: InteractionEntry[];
  longTasks: TaskEntry[];
  /** the page's count of taps and key presses, when the browser keeps one */
  interactionCount: number | null;
}

/** Installed before the page's own scripts. */
export async function recordInteractions(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const state = { events: [], longTasks: [] };
    window.__benchInteractions = state;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        state.events.push({ interactionId: e.interactionId, name: e.name,
          startTime: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        state.longTasks.push({ startTime: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  })()`);
}

export async function readInteractions(page: Page): Promise<Recorded> {
  return (await page.evaluate(`(() => ({
    ...window.__benchInteractions,
    interactionCount: typeof performance.interactionCount === 'number'
      ? performance.interactionCount : null,
  }))()`)) as Recorded;
}

/** Each interaction's latency: the longest of its events, by interaction, in page time order. */
export function latencies(events: InteractionEntry[]): { startTime: number; duration: number }[] {
  const byId = new Map<number, { startTime: number; duration: number }>();
  for (const e of events) {
    const seen = byId.get(e.interactionId);
    if (!seen) byId.set(e.interactionId, { startTime: e.startTime, duration: e.duration });
    else {
      seen.startTime = Math.min(seen.startTime, e.startTime);
      seen.duration = Math.max(seen.duration, e.duration);
    }
  }
  return [...byId.values()].sort((a, b) => a.startTime - b.startTime);
}
