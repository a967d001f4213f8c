/**
 * The release check of `npm test`: a production prebuild (APP_ENV=production, every
 * address setting a public https one) and a production web export, both in a scratch
 * folder, held to the rules of ./rules.ts. Prints each rule it checked.
 *
 *   npx tsx scripts/release/check.ts
 */
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { prebuildInto, scratchProject, tail, type CheckResult } from '../checks';
import { exportWeb } from '../webExport';
import {
  androidRules,
  infoPlistRules,
  privacyManifestRules,
  webBuildRules,
  type RuleResult,
} from './rules';

/**
 * A production profile as a store build sets it: the cloud file store, no push channel (so
 * no web push).
 */
export const RELEASE_ENV: Record<string, string> = {
  APP_ENV: 'production',
  EXPO_PUBLIC_MEMBER_API_URL: 'https://members.example.org/api',
  EXPO_PUBLIC_TRANSFER_API_URL: 'https://transfer.example.org/api',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.example.org',
  EXPO_PUBLIC_MOBILE_WEB_APP_URL: 'https://m.example.org/m/',
  EXPO_PUBLIC_VIRTUAL_TOUR_URL: 'https://www.example.org',
  EXPO_PUBLIC_FALLBACK_PICTURE_URL: 'https://files.example.org/fallback.png',
  EXPO_PUBLIC_FILE_STORE: 'firebase',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'ovn-members',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'ovn-members.appspot.com',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'release-check',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
};

/** The settings of the caller's environment that would change what the check builds. */
const CLEARED = /^(EXPO_PUBLIC_|EAS_BUILD_PROFILE$|APP_ENV$)/;

function releaseEnv(): Record<string, string> {
  const cleared = Object.keys(process.env).filter((k) => CLEARED.test(k));
  return { ...Object.fromEntries(cleared.map((k) => [k, ''])), ...RELEASE_ENV };
}

const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

function xmlResources(dir: string): Record<string, string> {
  if (!existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.xml'))
      .map((f) => [f.slice(0, -4), read(join(dir, f))]),
  );
}

function nativeRules(copy: string): RuleResult[] {
  const app = join(copy, 'android', 'app');
  const ios = join(copy, 'ios', 'OVN');
  return [
    ...androidRules({
      manifest: read(join(app, 'src', 'main', 'AndroidManifest.xml')),
      xmlResources: xmlResources(join(app, 'src', 'main', 'res', 'xml')),
      gradleProperties: read(join(copy, 'android', 'gradle.properties')),
      proguardRules: read(join(app, 'proguard-rules.pro')),
    }),
    ...infoPlistRules(read(join(ios, 'Info.plist'))),
    ...privacyManifestRules(read(join(ios, 'PrivacyInfo.xcprivacy'))),
  ];
}

/** The texts of a web build a browser loads: scripts, pages, styles, the manifest. */
function webFiles(dir: string): { path: string; text: string }[] {
  const files: string[] = readdirSync(dir, { recursive: true, encoding: 'utf8' });
  return files
    .filter((f) => /\.(js|html|css|json|map)$/.test(f) && statSync(join(dir, f)).isFile())
    .map((f) => ({ path: relative(dir, join(dir, f)), text: read(join(dir, f)) }));
}

function report(results: RuleResult[]): string {
  return results
    .map((r) =>
      r.problems.length === 0
        ? `ok    ${r.rule}`
        : `FAIL  ${r.rule}\n${r.problems.map((p) => `        ${p}`).join('\n')}`,
    )
    .join('\n');
}

export async function releaseCheck(): Promise<CheckResult> {
  const { scratch, copy } = scratchProject('ovn-release-');
  const env = releaseEnv();
  try {
    const prebuild = await prebuildInto(scratch, copy, env);
    if (prebuild.failure) {
      return { ok: false, detail: `production prebuild failed\n${prebuild.failure}` };
    }
    const outDir = join(scratch, 'web');
    const exported = await exportWeb({ outDir, env, quiet: true });
    if (exported.code !== 0) {
      return { ok: false, detail: `production web export failed\n${tail(exported.output)}` };
    }
    const files = webFiles(outDir);
    const results = [...nativeRules(copy), ...webBuildRules(files)];
    const ok = files.length > 0 && results.every((r) => r.problems.length === 0);
    return {
      ok,
      detail: [
        `production prebuild (${prebuild.template}) and web export (${files.length} files), APP_ENV=production:`,
        report(results),
        ...(files.length === 0 ? ['FAIL  the web export wrote no files'] : []),
      ].join('\n'),
    };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  releaseCheck().then((result) => {
    process.stdout.write(`${result.detail}\n`);
    process.exit(result.ok ? 0 : 1);
  });
}
