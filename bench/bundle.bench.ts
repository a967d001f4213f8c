/**
 * The web build's initial JavaScript (the bundles index.html loads), raw and gzip, against a
 * blank Expo app of the same SDK exported in the same run with the same flags. The blank app
 * is generated in a temporary folder and uses this project's installed packages.
 * Our build without Metro's tree shaking is measured too, to show what the shaking saves.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from '../scripts/proc';
import { exportWeb } from '../scripts/webExport';
import { gzipSize, kb } from './measure';
import type { BenchResult } from './types';

export const name = 'web build: initial JavaScript, against a blank Expo app of the same SDK';

const BLANK_PACKAGES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

function installedVersion(pkg: string): string {
  const json = JSON.parse(readFileSync(join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8'));
  return (json as { version: string }).version;
}

function writeBlankApp(dir: string) {
  mkdirSync(dir, { recursive: true });
  const dependencies = Object.fromEntries(BLANK_PACKAGES.map((p) => [p, installedVersion(p)]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-app', version: '1.0.0', main: 'index.js', dependencies }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

export interface InitialJs {
  files: string[];
  raw: number;
  gzip: number;
}

/** The scripts index.html loads at start, with their total raw and gzip sizes. */
export function initialJs(outDir: string): InitialJs {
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

async function exportOrThrow(label: string, options: Parameters<typeof exportWeb>[0]) {
  const result = await exportWeb({ ...options, quiet: true });
  if (result.code !== 0) {
    throw new Error(
      `${label}: expo export failed\n${result.output.split('\n').slice(-30).join('\n')}`,
    );
  }
  return initialJs(options.outDir);
}

export async function run(): Promise<BenchResult> {
  const work = mkdtempSync(join(tmpdir(), 'ovn-bench-bundle-'));
  try {
    const blankDir = join(work, 'blank');
    writeBlankApp(blankDir);
    const blank = await exportOrThrow('blank app', {
      projectRoot: blankDir,
      outDir: join(work, 'blank-out'),
    });
    const ours = await exportOrThrow('app', { outDir: join(work, 'app-out') });
    const unshaken = await exportOrThrow('app without tree shaking', {
      outDir: join(work, 'app-plain-out'),
      optimize: false,
    });
    return {
      ratio: ours.gzip / blank.gzip,
      ratioOf: 'app / blank app, initial JS gzip',
      aim: 4,
      details: {
        'app (gzip, raw)': `${kb(ours.gzip)}, ${kb(ours.raw)} in ${ours.files.length} file(s)`,
        'blank app (gzip, raw)': `${kb(blank.gzip)}, ${kb(blank.raw)}`,
        'raw ratio': (ours.raw / blank.raw).toFixed(2),
        'app without tree shaking (gzip, raw)': `${kb(unshaken.gzip)}, ${kb(unshaken.raw)}`,
        'tree shaking saves (gzip)': `${(100 * (1 - ours.gzip / unshaken.gzip)).toFixed(0)} %`,
      },
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
