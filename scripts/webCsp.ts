/**
 * The web build's Content-Security-Policy, written into its page as a <meta> tag: scripts
 * only from the app's own origin; connections only to the configured servers, the file
 * store and the push channel; pictures and frames only from those and the society's pages.
 * The addresses are the build's own settings, read by loading src/runtime/settings.ts with
 * the build's environment (the .env files, the shell, then what the caller passes, as the
 * Expo CLI reads them), so the policy never differs from what the bundle was given.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ROOT, run } from './proc';

/** The settings the policy is built from (a part of src/runtime/settings.ts). */
export interface WebSettings {
  memberApiUrl: string;
  transferApiUrl: string;
  websiteUrl: string;
  accountDeletionUrl: string;
  privacyPolicyUrl: string;
  mobileWebAppUrl: string;
  virtualTourUrl: string;
  fallbackPictureUrl: string;
  fileStore: 'standin' | 'firebase';
  fileStoreUrl: string;
  pushStandinUrl: string | null;
}

/** Where the cloud file store's SDK uploads and serves pictures from. */
const CLOUD_FILE_STORE = 'https://firebasestorage.googleapis.com';

/** The origin of an http(s) address, or null for anything else (unset, relative, other). */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

const origins = (urls: (string | null | undefined)[]) => [
  ...new Set(urls.map(originOf).filter((o): o is string => o !== null)),
];

export function contentSecurityPolicy(s: WebSettings): string {
  const fileStore = s.fileStore === 'firebase' ? CLOUD_FILE_STORE : s.fileStoreUrl;
  const servers = origins([s.memberApiUrl, s.transferApiUrl, fileStore]);
  // The society's pages: the website (payment page, notices' PDFs), the mobile web
  // application, the virtual tour, the privacy and deletion pages.
  const pages = origins([
    s.websiteUrl,
    s.mobileWebAppUrl,
    s.virtualTourUrl,
    s.accountDeletionUrl,
    s.privacyPolicyUrl,
    s.memberApiUrl,
  ]);
  const pictures = origins([...servers, ...pages, s.fallbackPictureUrl]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // React Native Web writes its styles into <style> elements and style attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...pictures]],
    ['font-src', ["'self'", 'data:']],
    // Picked pictures are read back from their blob: and data: addresses.
    ['connect-src', ["'self'", 'data:', 'blob:', ...origins([...servers, s.pushStandinUrl])]],
    ['frame-src', pages.length > 0 ? pages : ["'none'"]],
    ['media-src', ["'self'", 'data:', 'blob:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

const META = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/gi;

/** The page with the policy as the first element of its <head> (before any script). */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  const cleaned = html.replace(META, '');
  const head = /<head[^>]*>/i.exec(cleaned);
  if (!head) throw new Error('the web build has no <head> to put its security policy in');
  const at = head.index + head[0].length;
  return `${cleaned.slice(0, at)}\n    ${tag}${cleaned.slice(at)}`;
}

/** EXPO_PUBLIC_* values of the .env files an export reads, lowest priority first. */
function dotenvValues(root: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const name of ['.env', '.env.production', '.env.local', '.env.production.local']) {
    const path = join(root, name);
    if (!existsSync(path)) continue;
    for (const line of readFileSync(path, 'utf8').split('\n')) {
      const m = /^\s*(?:export\s+)?(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) values[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return values;
}

const MARK = '@@settings@@';

/** The app's settings as an exported (production) web build with this environment has them. */
export async function webSettingsFor(
  env: Record<string, string | undefined>,
  root = ROOT,
): Promise<WebSettings> {
  const childEnv = { ...dotenvValues(root), ...process.env, ...env, NODE_ENV: 'production' };
  const read = "JSON.stringify(require('./src/runtime/settings.ts').settings)";
  const script = `process.stdout.write(${JSON.stringify(`\n${MARK}`)} + ${read})`;
  const result = await run(bin('tsx', ROOT), ['-e', script], {
    cwd: root,
    env: childEnv as NodeJS.ProcessEnv,
    quiet: true,
  });
  const at = result.output.lastIndexOf(MARK);
  if (result.code !== 0 || at < 0) {
    throw new Error(`the app's settings could not be read:\n${result.output}`);
  }
  const json = result.output.slice(at + MARK.length).split('\n')[0];
  return JSON.parse(json) as WebSettings;
}
