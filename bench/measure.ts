/** Timing and size helpers for the benchmarks. */
import { gzipSync } from 'node:zlib';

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

export function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
