/** Timing and size helpers for the benchmarks. */
import { gzipSync } from 'node:zlib';

/**
 * A high-resolution clock in milliseconds. Not `performance.now()`: under the React Native
 * test preset that is `Date.now`, whole milliseconds, too coarse for 20 to 45 ms figures.
 */
export const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/** Wall time of one synchronous call, in milliseconds. */
export function timeMs(body: () => unknown): number {
  const started = process.hrtime.bigint();
  body();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

export function medianMs(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which a fraction `q` of the samples lie (nearest rank). */
export function quantile(samples: number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

/** "median (quartiles a to b)" of samples in ms, to show how steady a figure is. */
export const spread = (samples: number[]) =>
  `${medianMs(samples).toFixed(1)} ms (quartiles ${quantile(samples, 0.25).toFixed(1)} to ${quantile(samples, 0.75).toFixed(1)})`;

export function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
