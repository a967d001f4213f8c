/** What a benchmark module gives the runner (bench/run.ts). */
export interface BenchResult {
  /** the figure: the first measurement divided by the second, both taken in this run */
  ratio: number;
  /** what the ratio compares, e.g. "decode / JSON.parse (median time)" */
  ratioOf: string;
  /** the ratio the project aims to stay at or under */
  aim?: number;
  /** the measurements behind the ratio, printed as they are */
  details?: Record<string, string | number>;
}

export interface Benchmark {
  name: string;
  run(): Promise<BenchResult>;
}
