/**
 * One way to build the web app, shared by the browser tests, the benchmarks and
 * `npm run export:web`: offline, non-interactive, tree-shaken, with the given settings.
 *
 *   npx tsx scripts/webExport.ts [output-dir]
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { bin, ROOT, run, type RunResult } from './proc';
import { contentSecurityPolicy, webSettingsFor, withContentSecurityPolicy } from './webCsp';

/**
 * Metro's graph optimisation and tree shaking: they drop unused exports of ES modules
 * (the navigation libraries, icons, date and decoding helpers) from the bundles. The
 * switches live in the committed .env, which the Expo CLI reads for every command (a plain
 * `npx expo export`, `expo start`, an EAS build); this script reads the same file so that
 * it never builds differently from them.
 */
export const OPTIMIZE_SWITCHES = [
  'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH',
  'EXPO_UNSTABLE_TREE_SHAKING',
] as const;

/** The switches as .env sets them; throws when .env lacks one (every build would lose it). */
export function optimizeEnv(root = ROOT): Record<string, string> {
  const path = join(root, '.env');
  const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
  const set = new Map(
    text
      .split('\n')
      .map((line) => /^\s*([A-Z0-9_]+)\s*=\s*(\S*)\s*$/.exec(line))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => [m[1], m[2]] as const),
  );
  const missing = OPTIMIZE_SWITCHES.filter((name) => set.get(name) !== '1');
  if (missing.length > 0) throw new Error(`${path} does not set ${missing.join(', ')}=1`);
  return Object.fromEntries(OPTIMIZE_SWITCHES.map((name) => [name, '1']));
}

/** A build without the optimisations (to measure what they save): the switches turned off. */
const UNOPTIMIZED_ENV = Object.fromEntries(OPTIMIZE_SWITCHES.map((name) => [name, '0']));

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

export async function exportWeb(options: ExportOptions): Promise<RunResult> {
  const projectRoot = options.projectRoot ?? ROOT;
  const env = {
    ...process.env,
    ...EXPORT_ENV,
    // What the CLI would read from .env, explicit here so that a project root without this
    // .env (the benchmarks' blank app) builds the same way.
    ...(options.optimize === false ? UNOPTIMIZED_ENV : optimizeEnv()),
    ...options.env,
  };
  const result = await run(
    bin('expo', ROOT),
    ['export', '-p', 'web', '--output-dir', options.outDir, '--clear'],
    { cwd: projectRoot, env, quiet: options.quiet },
  );
  if (result.code !== 0 || !existsSync(join(projectRoot, 'src/runtime/settings.ts'))) {
    return result;
  }
  try {
    await writeSecurityPolicy(options.outDir, env, projectRoot);
  } catch (error) {
    const message = `the web build's security policy could not be written: ${String(error)}\n`;
    return { code: 1, output: result.output + message };
  }
  return result;
}

/** Puts the app's Content-Security-Policy (built from these settings) into the page. */
async function writeSecurityPolicy(
  outDir: string,
  env: Record<string, string | undefined>,
  projectRoot: string,
): Promise<void> {
  const page = join(outDir, 'index.html');
  const policy = contentSecurityPolicy(await webSettingsFor(env, projectRoot));
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), policy));
}

/** The inputs of a web build; a build whose hash matches them can be reused. */
const HASHED = [
  '.env',
  'scripts/webExport.ts',
  'scripts/webCsp.ts',
  'src',
  'assets',
  'public',
  'app.config.ts',
  'package-lock.json',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'metro.transformer.js',
  'scripts/metro',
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
  const settings: Record<string, string> = { ...optimizeEnv(root), ...extra };
  for (const key of Object.keys(settings).sort()) hash.update(`${key}=${settings[key]}\n`);
  return hash.digest('hex');
}

if (require.main === module) {
  const outDir = process.argv[2] ?? join(ROOT, 'dist');
  exportWeb({ outDir }).then((result) => process.exit(result.code));
}
