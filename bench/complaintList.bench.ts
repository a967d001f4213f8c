/**
 * The complaint list's first render with 2,000 complaints against 20, measured side by side
 * in one Jest process with the app's own components (React Native test renderer). The list
 * pages are virtualised, so the long list should cost little more than the short one.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, ROOT, run as runCommand } from '../scripts/proc';
import { medianMs, spread } from './measure';
import type { BenchResult } from './types';

export const name = 'complaint list: first render of 2,000 complaints, against 20';

interface Figures {
  long: number;
  short: number;
  rounds: number;
  longMs: number[];
  shortMs: number[];
}

export async function run(): Promise<BenchResult> {
  const dir = mkdtempSync(join(tmpdir(), 'ovn-bench-complaints-'));
  const out = join(dir, 'figures.json');
  try {
    const result = await runCommand(
      bin('jest'),
      ['--config', join(ROOT, 'bench', 'jest.bench.config.js'), '--runInBand', 'complaintList'],
      { quiet: true, env: { ...process.env, COMPLAINT_BENCH_OUT: out } },
    );
    if (result.code !== 0) {
      throw new Error(`jest failed\n${result.output.split('\n').slice(-30).join('\n')}`);
    }
    const figures = JSON.parse(readFileSync(out, 'utf8')) as Figures;
    return {
      figures: [
        {
          of: `first render of ${figures.long} / of ${figures.short} complaints (medians of ${figures.rounds})`,
          value: medianMs(figures.longMs) / medianMs(figures.shortMs),
          aim: 1.5,
          details: {
            [`${figures.long} complaints`]: spread(figures.longMs),
            [`${figures.short} complaints`]: spread(figures.shortMs),
          },
        },
      ],
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
