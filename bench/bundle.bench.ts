/**
 * What the builds hold, against a blank Expo app of the same SDK built alike in this run:
 *
 * - web: a plain `npx expo export -p web` (no script, no switches in the environment: the
 *   committed .env alone) must give the same tree-shaken entry as the project's export
 *   script; measured as the plain export's entry scripts against the script's.
 * - Android: the Hermes bundle, gzip, against the blank app's; from the bundle's source map,
 *   the modules that only the web build needs, which must be none, and the five packages
 *   that give the most of its functions' bytecode (each mapped stretch of bytecode counted
 *   to its source; the string table and literal buffers are not in the map).
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, ROOT, run as runCommand } from '../scripts/proc';
import { EXPORT_ENV, OPTIMIZE_SWITCHES, exportWeb } from '../scripts/webExport';
import { gzipSize, kb } from './measure';
import { bytesByPackage, bytesBySource, packageOf, type SourceMapJson } from './sourceMapBytes';
import { unmeasured, type BenchResult, type Figure } from './types';
import { writeBlankApp } from './web/blankApp';

export const name =
  'builds: web entry of a plain export, Android Hermes bundle against a blank app';

const OWN = "the app's own code";

/** Packages that only a browser runs: none of them belongs in a phone's bundle. */
const WEB_ONLY = [
  'react-dom',
  'react-native-web',
  '@lottiefiles/dotlottie-web',
  '@lottiefiles/dotlottie-react',
  'lottie-web',
  'fontfaceobserver',
  'inline-style-prefixer',
  'css-in-js-utils',
  'styleq',
];

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The scripts index.html loads at start, with their total raw and gzip sizes. */
export function entryScripts(outDir: string) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (files.length === 0) throw new Error(`no script in ${outDir}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file.replace(/^\//, '').split('?')[0]));
    raw += bytes.length;
    gzip += gzipSize(bytes);
  }
  return { files, raw, gzip };
}

/** The environment without the tree-shaking switches, as a developer's shell would be. */
function plainEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...EXPORT_ENV };
  for (const name of OPTIMIZE_SWITCHES) delete env[name];
  return env;
}

async function expoExport(projectRoot: string, args: string[], what: string) {
  const result = await runCommand(bin('expo', ROOT), ['export', ...args, '--clear'], {
    cwd: projectRoot,
    env: plainEnv(),
    quiet: true,
  });
  if (result.code !== 0) {
    throw new Error(
      `${what}: expo export failed\n${result.output.split('\n').slice(-30).join('\n')}`,
    );
  }
}

interface Hermes {
  gzip: number;
  raw: number;
  /** source paths of the bundle's modules */
  modules: string[];
  /** bytecode per package (and the app's own code), largest first */
  packages: [string, number][];
}

async function hermesBundle(projectRoot: string, outDir: string, what: string): Promise<Hermes> {
  await expoExport(projectRoot, ['-p', 'android', '--source-maps', '--output-dir', outDir], what);
  const files = filesUnder(join(outDir, '_expo'));
  const hbc = files.filter((f) => f.endsWith('.hbc'));
  if (hbc.length === 0) throw new Error(`${what}: no Hermes bundle in ${outDir}`);
  let gzip = 0;
  let raw = 0;
  const modules: string[] = [];
  const bySource = new Map<string, number>();
  for (const file of hbc) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSize(bytes);
    const map = files.find((f) => f === `${file}.map` || f === file.replace(/\.hbc$/, '.map'));
    if (!map) throw new Error(`${what}: no source map beside ${file}`);
    const json = JSON.parse(readFileSync(map, 'utf8')) as SourceMapJson;
    modules.push(...json.sources);
    for (const [source, n] of bytesBySource(json)) {
      bySource.set(source, (bySource.get(source) ?? 0) + n);
    }
  }
  return { gzip, raw, modules, packages: bytesByPackage(bySource, OWN) };
}

async function webFigure(work: string): Promise<Figure> {
  const of = 'plain `npx expo export -p web` / the export script, entry scripts (gzip)';
  const scripted = join(work, 'web-script');
  const plain = join(work, 'web-plain');
  const byScript = await exportWeb({ outDir: scripted, quiet: true });
  if (byScript.code !== 0) return unmeasured(of, 'the export script failed', 1.05);
  await expoExport(ROOT, ['-p', 'web', '--output-dir', plain], 'plain web export');
  const a = entryScripts(plain);
  const b = entryScripts(scripted);
  return {
    of,
    value: a.gzip / b.gzip,
    aim: 1.05,
    details: {
      'plain export': `${kb(a.gzip)} gzip, ${kb(a.raw)} raw`,
      'export script': `${kb(b.gzip)} gzip, ${kb(b.raw)} raw`,
    },
  };
}

/** The five largest packages' bytecode, then the app's own and what the map does not cover. */
function largest(bundle: Hermes): Record<string, string> {
  const mapped = bundle.packages.reduce((sum, [, n]) => sum + n, 0);
  const lines: Record<string, string> = {};
  const packages = bundle.packages.filter(([p]) => p !== OWN);
  for (const [i, [pkg, n]] of packages.slice(0, 5).entries()) {
    lines[`largest package ${i + 1}`] = `${pkg}: ${kb(n)} of bytecode`;
  }
  lines[OWN] = kb(bundle.packages.find(([p]) => p === OWN)?.[1] ?? 0);
  lines['not in the source map (strings, literals, tables)'] = kb(bundle.raw - mapped);
  return lines;
}

export async function run(): Promise<BenchResult> {
  const work = mkdtempSync(join(tmpdir(), 'ovn-bench-bundle-'));
  try {
    const web = await webFigure(work);
    const blankDir = join(work, 'blank');
    writeBlankApp(blankDir);
    const blank = await hermesBundle(blankDir, join(work, 'blank-android'), 'blank app');
    const app = await hermesBundle(ROOT, join(work, 'app-android'), 'app');
    const packages = new Set(app.modules.map(packageOf).filter((p): p is string => p !== null));
    const webOnly = WEB_ONLY.filter((p) => packages.has(p));
    const webFiles = app.modules.filter(
      (m) => /\.web\.[jt]sx?$/.test(m) && !m.includes('node_modules'),
    );
    return {
      figures: [
        web,
        {
          of: 'app / blank app, Android Hermes bundle (gzip)',
          value: app.gzip / blank.gzip,
          aim: 2.5,
          details: {
            app: `${kb(app.gzip)} gzip, ${kb(app.raw)} raw, ${app.modules.length} modules`,
            'blank app': `${kb(blank.gzip)} gzip, ${kb(blank.raw)} raw, ${blank.modules.length} modules`,
            ...largest(app),
          },
        },
        {
          of: "web-only packages and the app's own .web files in the Android bundle",
          value: webOnly.length + webFiles.length,
          unit: 'modules',
          aim: 0,
          details: { found: [...webOnly, ...webFiles].join(', ') || 'none' },
        },
      ],
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
