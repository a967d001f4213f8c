/**
 * New-version look-up on the phone: the installed version against the application
 * store's. iOS asks the store's public look-up service; Android reads the version from
 * the app's store page (best effort: the page has no stable format). Any failure,
 * including no answer within the time limit, gives null, and the caller shows nothing.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { decodeJson, reqList, reqObj, text } from '@/core/decode';
import { logger } from '@/core/logger';

import { externalBrowser } from './browser';
import type { StoreVersion, StoreVersionInfo } from './storeVersion.types';

const log = logger.child('storeVersion');

const TIME_LIMIT_MS = 10_000;

const decodeLookup = reqObj({
  results: reqList(reqObj({ version: text, trackViewUrl: text })),
});

/** The version shown on a store page, read from the page's embedded data. */
export function versionFromStorePage(html: string): string | null {
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html);
  return match ? match[1] : null;
}

export function versionFromLookup(json: unknown): { version: string; url: string } | null {
  const first = decodeJson(decodeLookup, json).results[0];
  if (!first?.version || !first.trackViewUrl) return null;
  return { version: first.version, url: first.trackViewUrl };
}

async function fetchWithLimit(url: string): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (response.status !== 200) throw new Error(`store answered ${response.status}`);
    return response;
  } finally {
    clearTimeout(timer);
  }
}

async function storeVersionFor(ids: {
  android: string;
  ios: string;
}): Promise<{ version: string; url: string } | null> {
  if (Platform.OS === 'ios') {
    const url = `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(ids.ios)}`;
    return versionFromLookup(await (await fetchWithLimit(url)).json());
  }
  if (Platform.OS === 'android') {
    const page = `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.android)}`;
    const version = versionFromStorePage(await (await fetchWithLimit(`${page}&hl=en`)).text());
    return version ? { version, url: page } : null;
  }
  return null;
}

export const storeVersion: StoreVersion = {
  async lookup(ids): Promise<StoreVersionInfo | null> {
    const installedVersion = Application.nativeApplicationVersion;
    if (!installedVersion) return null;
    try {
      const store = await storeVersionFor(ids);
      return store ? { installedVersion, storeVersion: store.version, storeUrl: store.url } : null;
    } catch (e) {
      log.info('store version unavailable', e);
      return null;
    }
  },
  openStorePage(url) {
    return externalBrowser.openExternal(url);
  },
};
