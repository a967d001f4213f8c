/**
 * One way to build the web app, shared by the browser tests, the benchmarks and
 * `npm run export:web`: offline, non-interactive, tree-shaken, with the given settings.
 *
 *   npx tsx scripts/webExport.ts [output-dir]
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { bin, ROOT, run, type RunResult } from './proc';

/**
 * Metro's graph optimisation and tree shaking: they drop unused exports of ES modules
 * (the navigation libraries, icons, date and decoding helpers) from the web bundle.
 */
export const OPTIMIZE_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

export interface ExportOptions {
  outDir: string;
  projectRoot?: string;
  /** EXPO_PUBLIC_* settings and any other variables for the bundler. */
  env?: Record<string, string>;
  /** Set false to measure a build without Metro's optimisations. */
  optimize?: boolean;
  quiet?: boolean;
}

export function exportWeb(options: ExportOptions): Promise<RunResult> {
  const projectRoot = options.projectRoot ?? ROOT;
  const env = {
    ...process.env,
    ...EXPORT_ENV,
    ...(options.optimize === false ? {} : OPTIMIZE_ENV),
    ...options.env,
  };
  return run(
    bin('expo', ROOT),
    ['export', '-p', 'web', '--output-dir', options.outDir, '--clear'],
    { cwd: projectRoot, env, quiet: options.quiet },
  );
}

/** The inputs of a web build; a build whose hash matches them can be reused. */
const HASHED = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'package-lock.json',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
];

function listFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => listFiles(join(path, name)));
}

export function sourceHash(extra: Record<string, string> = {}, root = ROOT): string {
  const hash = createHash('sha256');
  for (const entry of HASHED) {
    for (const file of listFiles(join(root, entry))) {
      hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  const settings: Record<string, string> = { ...OPTIMIZE_ENV, ...extra };
  for (const key of Object.keys(settings).sort()) hash.update(`${key}=${settings[key]}\n`);
  return hash.digest('hex');
}

if (require.main === module) {
  const outDir = process.argv[2] ?? join(ROOT, 'dist');
  exportWeb({ outDir }).then((result) => process.exit(result.code));
}
