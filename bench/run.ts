/**
 * `npm run bench`: runs every bench/*.bench.ts and prints each result as a ratio of two
 * figures measured side by side in this run (never against a number from another machine).
 *
 *   npm run bench                 all benchmarks
 *   npm run bench -- decode       only those whose file name contains "decode"
 *
 * A benchmark module exports `name` and `run()`, or a default object with both;
 * `run()` resolves to a `BenchResult`.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BenchResult, Benchmark } from './types';

function isBenchmark(value: unknown): value is Benchmark {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as Partial<Benchmark>;
  return typeof candidate.name === 'string' && typeof candidate.run === 'function';
}

function format(result: BenchResult): string {
  const aim = result.aim === undefined ? '' : ` (aim: at most ${result.aim})`;
  const met = result.aim === undefined ? '' : result.ratio <= result.aim ? '  met' : '  NOT met';
  const lines = [`  ratio ${result.ratio.toFixed(2)}: ${result.ratioOf}${aim}${met}`];
  for (const [key, value] of Object.entries(result.details ?? {})) {
    lines.push(`    ${key}: ${value}`);
  }
  return lines.join('\n');
}

async function main(): Promise<number> {
  const filters = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => filters.length === 0 || filters.some((word) => f.includes(word)))
    .sort();
  if (files.length === 0) {
    process.stdout.write(`no benchmark matches ${filters.join(', ')}\n`);
    return 1;
  }
  let failures = 0;
  for (const file of files) {
    const loaded: unknown = await import(join(__dirname, file));
    const mod = loaded as { default?: unknown };
    const bench = isBenchmark(mod.default) ? mod.default : loaded;
    if (!isBenchmark(bench)) {
      process.stdout.write(`${file}: exports no { name, run }\n`);
      failures++;
      continue;
    }
    process.stdout.write(`\n${bench.name}\n`);
    const started = Date.now();
    try {
      const result = await bench.run();
      process.stdout.write(`${format(result)}\n`);
    } catch (error) {
      process.stdout.write(`  failed: ${error instanceof Error ? error.message : error}\n`);
      failures++;
    }
    process.stdout.write(`  (${((Date.now() - started) / 1000).toFixed(1)} s)\n`);
  }
  return failures === 0 ? 0 : 1;
}

main().then((code) => process.exit(code));
