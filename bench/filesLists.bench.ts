/**
 * The files list and the file detail's Schedule page: first render with 2,000 rows against
 * 20, measured side by side in one Jest process with the app's own screens (React Native
 * test renderer). Both are virtualised lists, so the long one should cost little more.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, ROOT, run as runCommand } from '../scripts/proc';
import type { BenchResult } from './types';

export const name = 'files list and Schedule page: first render of 2,000 rows, against 20';

interface Pair {
  longMs: number;
  shortMs: number;
}

interface Figures {
  long: number;
  short: number;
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
    const { long, short, files, schedule } = JSON.parse(readFileSync(out, 'utf8')) as Figures;
    const filesRatio = files.longMs / files.shortMs;
    const scheduleRatio = schedule.longMs / schedule.shortMs;
    return {
      ratio: Math.max(filesRatio, scheduleRatio),
      ratioOf: `first render of ${long} / of ${short} rows, the larger of the two pages (median of 11)`,
      aim: 1.5,
      details: {
        'files list': `${filesRatio.toFixed(2)} (${files.longMs.toFixed(1)} ms / ${files.shortMs.toFixed(1)} ms)`,
        'Schedule page': `${scheduleRatio.toFixed(2)} (${schedule.longMs.toFixed(1)} ms / ${schedule.shortMs.toFixed(1)} ms)`,
      },
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
