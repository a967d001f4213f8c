/**
 * The checks `npm test` runs besides the test runners: the native bundles compile to Hermes
 * bytecode, and the native projects generate with `expo prebuild` in a scratch copy (so the
 * repository never holds android/ or ios/); scratchProject and prebuildInto also serve the
 * release check (scripts/release/check.ts).
 */
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { bin, ROOT, run } from './proc';
import { EXPORT_ENV } from './webExport';

export interface CheckResult {
  ok: boolean;
  detail: string;
}

/** The template of the installed SDK; without it prebuild would take a newer SDK's. */
export const PREBUILD_TEMPLATE = 'expo-template-bare-minimum@56.0.37';

function findFiles(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith(suffix));
}

export async function nativeBundleCheck(): Promise<CheckResult> {
  const outDir = mkdtempSync(join(tmpdir(), 'ovn-native-'));
  try {
    const result = await run(
      bin('expo'),
      ['export', '-p', 'android', '-p', 'ios', '--output-dir', outDir, '--clear'],
      { env: { ...process.env, ...EXPORT_ENV }, quiet: true },
    );
    if (result.code !== 0) {
      return { ok: false, detail: tail(result.output) };
    }
    const bundles = findFiles(outDir, '.hbc');
    const platforms = ['android', 'ios'].filter((p) => bundles.some((b) => b.includes(p)));
    if (platforms.length !== 2) {
      return {
        ok: false,
        detail: `expected Hermes bundles for android and ios, found: ${bundles}`,
      };
    }
    return { ok: true, detail: `Hermes bundles: ${bundles.join(', ')}` };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Folders that are never part of a scratch copy of the project. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.e2e-build',
  '.build',
  '.data',
  'dist',
  'android',
  'ios',
  'coverage',
]);

/** The installed template package, packed to a tarball, when the project has it. */
async function localTemplate(scratch: string): Promise<string | null> {
  const dir = join(ROOT, 'node_modules', 'expo-template-bare-minimum');
  if (!existsSync(join(dir, 'package.json'))) return null;
  const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    version: string;
  };
  if (!version.startsWith('56.')) return null;
  const packed = await run('npm', ['pack', dir, '--pack-destination', scratch, '--silent'], {
    quiet: true,
  });
  const name = packed.output.trim().split('\n').pop() ?? '';
  return packed.code === 0 && existsSync(join(scratch, name)) ? join(scratch, name) : null;
}

/** A copy of the project in a scratch folder, sharing node_modules, for `expo prebuild`. */
export function scratchProject(prefix: string): { scratch: string; copy: string } {
  const scratch = mkdtempSync(join(tmpdir(), prefix));
  const copy = join(scratch, 'app');
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => {
      const rel = relative(ROOT, source);
      return rel === '' || !NOT_COPIED.has(rel.split(/[\\/]/)[0]);
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return { scratch, copy };
}

/** Generates android/ and ios/ in a scratch copy; the failure detail, or null when both exist. */
export async function prebuildInto(
  scratch: string,
  copy: string,
  env: Record<string, string> = {},
): Promise<{ template: string; failure: string | null }> {
  const template = (await localTemplate(scratch)) ?? PREBUILD_TEMPLATE;
  const result = await run(bin('expo'), ['prebuild', '--no-install', '--template', template], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    quiet: true,
  });
  const made = ['android', 'ios'].filter((d) => existsSync(join(copy, d)));
  if (result.code !== 0 || made.length !== 2) {
    return { template, failure: `made: ${made.join(', ') || 'nothing'}\n${tail(result.output)}` };
  }
  return { template, failure: null };
}

export async function prebuildCheck(): Promise<CheckResult> {
  const { scratch, copy } = scratchProject('ovn-prebuild-');
  try {
    const { template, failure } = await prebuildInto(scratch, copy);
    if (failure) return { ok: false, detail: failure };
    const manifest = join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const text = existsSync(manifest) ? readFileSync(manifest, 'utf8') : '';
    if (!text.includes('com.ReactNativeBlobUtil.Utils.FileProvider')) {
      return { ok: false, detail: 'the Android manifest lacks the blob-util FileProvider' };
    }
    return { ok: true, detail: `generated android/ and ios/ with ${template}` };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

export function tail(output: string, lines = 40): string {
  return output.trim().split('\n').slice(-lines).join('\n');
}
