/**
 * `npm run bench`: runs every bench/*.bench.ts and prints each result as a ratio of two
 * figures measured side by side in this run (never against a number from another machine).
 *
 *   npm run bench                 all benchmarks
 *   npm run bench -- decode       only those whose file name contains "decode"
 *
 * A benchmark module exports `name` and `run()`, or a default object with both;
 * `run()` resolves to a `BenchResult`: one or more figures, each with its aim. Every figure
 * prints with its aim and whether it is met; one that could not be measured says why. The
 * command fails when a benchmark fails or an aim is missed.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BenchResult, Benchmark, Figure } from './types';

function isBenchmark(value: unknown): value is Benchmark {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as Partial<Benchmark>;
  return typeof candidate.name === 'string' && typeof candidate.run === 'function';
}

const amount = (value: number, unit = '') =>
  unit === ''
    ? `ratio ${value.toFixed(2)}`
    : `${Number.isInteger(value) ? value : value.toFixed(value >= 100 ? 0 : 1)} ${unit}`;

function formatFigure(figure: Figure): { line: string; met: boolean } {
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const aim = figure.aim === undefined ? '' : ` (aim: at most ${figure.aim}${unit})`;
  if (figure.value === null) {
    return {
      line: `  cannot measure: ${figure.of}${aim}: ${figure.why ?? 'no reason given'}`,
      met: figure.aim === undefined,
    };
  }
  const met = figure.aim === undefined || figure.value <= figure.aim;
  const verdict = figure.aim === undefined ? '' : met ? '  met' : '  NOT met';
  return { line: `  ${amount(figure.value, figure.unit)}: ${figure.of}${aim}${verdict}`, met };
}

const detailLines = (details: Record<string, string | number> | undefined, indent: string) =>
  Object.entries(details ?? {}).map(([key, value]) => `${indent}${key}: ${value}`);

/** The result's lines, and how many of its aims were missed or could not be checked. */
function format(result: BenchResult): { text: string; missed: number } {
  const lines: string[] = [];
  let missed = 0;
  for (const figure of result.figures) {
    const { line, met } = formatFigure(figure);
    if (!met) missed++;
    lines.push(line, ...detailLines(figure.details, '      '));
  }
  lines.push(...detailLines(result.details, '    '));
  return { text: lines.join('\n'), missed };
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
  let missed = 0;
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
      const formatted = format(result);
      missed += formatted.missed;
      process.stdout.write(`${formatted.text}\n`);
    } catch (error) {
      process.stdout.write(`  failed: ${error instanceof Error ? error.message : error}\n`);
      failures++;
    }
    process.stdout.write(`  (${((Date.now() - started) / 1000).toFixed(1)} s)\n`);
  }
  process.stdout.write(
    `\n${files.length} benchmark(s), ${failures} failed, ${missed} aim(s) missed or not measured\n`,
  );
  return failures === 0 && missed === 0 ? 0 : 1;
}

main().then((code) => process.exit(code));
