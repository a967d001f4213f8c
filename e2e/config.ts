/**
 * Fixed addresses of a browser-test run. Every port derives from E2E_PORT_BASE (default
 * 4100), so two runs with different bases never collide: member server = base, transfer
 * server = base + 1, web pages = base + 2, the served web build = base + 3. The web pages
 * are at localhost, everything else at 127.0.0.1.
 */
import { join } from 'node:path';

export const HOST = '127.0.0.1';
/**
 * The society's web pages are served under another name than the app and its servers:
 * another site, as they are in production, so Chromium shows them in frames of their own
 * process (site isolation), not in the app's page and heap.
 */
export const WEB_HOST = 'localhost';

export function portBase(): number {
  const raw = process.env.E2E_PORT_BASE;
  const base = raw ? Number(raw) : 4100;
  if (!Number.isInteger(base) || base < 1024 || base > 65530) {
    throw new Error(`E2E_PORT_BASE must be an integer between 1024 and 65530, got "${raw}"`);
  }
  return base;
}

export function e2ePorts(base = portBase()) {
  return { member: base, transfer: base + 1, web: base + 2, app: base + 3 };
}

export type StandinUrls = ReturnType<typeof standinUrlsFor>;

export function standinUrlsFor(ports = e2ePorts()) {
  const member = `http://${HOST}:${ports.member}`;
  const website = `http://${WEB_HOST}:${ports.web}`;
  return {
    member,
    memberApi: `${member}/api`,
    transferApi: `http://${HOST}:${ports.transfer}/api`,
    website,
    files: `${member}/files`,
    push: `${member}/__standin/push`,
    app: `http://${HOST}:${ports.app}`,
  };
}

/** The EXPO_PUBLIC_* settings of a web build that talks to the stand-in at these addresses. */
export function appSettingsEnv(urls = standinUrlsFor()): Record<string, string> {
  return {
    EXPO_PUBLIC_MEMBER_API_URL: urls.memberApi,
    EXPO_PUBLIC_TRANSFER_API_URL: urls.transferApi,
    EXPO_PUBLIC_WEBSITE_URL: urls.website,
    EXPO_PUBLIC_MOBILE_WEB_APP_URL: `${urls.website}/m/`,
    EXPO_PUBLIC_VIRTUAL_TOUR_URL: urls.website,
    EXPO_PUBLIC_FALLBACK_PICTURE_URL: `${urls.files}/fallback.png`,
    EXPO_PUBLIC_FILE_STORE: 'standin',
    EXPO_PUBLIC_FILE_STORE_URL: urls.files,
    EXPO_PUBLIC_PUSH_STANDIN_URL: urls.push,
  };
}

export const ROOT = join(__dirname, '..');

export function buildDirFor(base = portBase()): string {
  return join(ROOT, '.e2e-build', String(base));
}
