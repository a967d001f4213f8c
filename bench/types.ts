/** What a benchmark module gives the runner (bench/run.ts). */
export interface Figure {
  /** what the figure is, e.g. "decode / JSON.parse (median time)" */
  of: string;
  /** the figure; null when it could not be measured (then `why` says what stopped it) */
  value: number | null;
  /** '' (the default) for a ratio of two figures taken in this run; else 'ms', 'KB', ... */
  unit?: string;
  /** the value the project aims to stay at or under */
  aim?: number;
  /** why there is no value */
  why?: string;
  /** the measurements behind the figure, printed as they are */
  details?: Record<string, string | number>;
}

export interface BenchResult {
  figures: Figure[];
  /** what the figures share (sizes, counts, how it was measured) */
  details?: Record<string, string | number>;
}

export interface Benchmark {
  name: string;
  run(): Promise<BenchResult>;
}

/** A figure that could not be measured, saying why. */
export const unmeasured = (of: string, why: string, aim?: number): Figure => ({
  of,
  value: null,
  why,
  aim,
});
