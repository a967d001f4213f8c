/**
 * The files list and the file detail's Schedule page: first render with 2,000 rows against
 * 20, measured side by side in one Jest process with the app's own screens (React Native
 * test renderer). Both are virtualised lists, so the long one should cost little more.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, ROOT, run as runCommand } from '../scripts/proc';
import { medianMs, spread } from './measure';
import type { BenchResult } from './types';

export const name = 'files list and Schedule page: first render of 2,000 rows, against 20';

interface Pair {
  longMs: number[];
  shortMs: number[];
}

interface Figures {
  long: number;
  short: number;
  rounds: number;
  files: Pair;
  schedule: Pair;
}

export async function run(): Promise<BenchResult> {
  const dir = mkdtempSync(join(tmpdir(), 'ovn-bench-files-'));
  const out = join(dir, 'figures.json');
  try {
    const result = await runCommand(
      bin('jest'),
      ['--config', join(ROOT, 'bench', 'jest.bench.config.js'), '--runInBand', 'filesLists'],
      { quiet: true, env: { ...process.env, FILES_BENCH_OUT: out } },
    );
    if (result.code !== 0) {
      throw new Error(`jest failed\n${result.output.split('\n').slice(-30).join('\n')}`);
    }
    const { long, short, rounds, files, schedule } = JSON.parse(
      readFileSync(out, 'utf8'),
    ) as Figures;
    const figure = (page: string, pair: Pair) => ({
      of: `${page}: first render of ${long} / of ${short} rows (medians of ${rounds})`,
      value: medianMs(pair.longMs) / medianMs(pair.shortMs),
      aim: 1.5,
      details: { [`${long} rows`]: spread(pair.longMs), [`${short} rows`]: spread(pair.shortMs) },
    });
    return { figures: [figure('files list', files), figure('Schedule page', schedule)] };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
