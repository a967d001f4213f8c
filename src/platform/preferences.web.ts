/**
 * Preference store in the browser: localStorage, every key under the prefix "ovn:".
 * `clear()` removes only those entries, so what the app keeps outside the prefix on
 * purpose (the device id) survives a sign-out. Storage failures (quota, storage
 * disabled) are logged and never reach the caller.
 */
import { logger } from '@/core/logger';

import type { PreferenceStore } from './preferences.types';

const log = logger.child('preferences');

const PREFERENCE_PREFIX = 'ovn:';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Reading `localStorage` itself throws when the browser blocks site data.
    return null;
  }
}

function ownKeys(store: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key !== null && key.startsWith(PREFERENCE_PREFIX)) keys.push(key);
  }
  return keys;
}

function attempt<T>(what: string, fallback: T, run: (store: Storage) => T): T {
  const store = storage();
  if (!store) return fallback;
  try {
    return run(store);
  } catch (e) {
    log.warn(`${what} failed`, e);
    return fallback;
  }
}

export const preferences: PreferenceStore = {
  async getItem(key) {
    return attempt('read', null, (s) => s.getItem(PREFERENCE_PREFIX + key));
  },
  async setItem(key, value) {
    attempt('write', undefined, (s) => s.setItem(PREFERENCE_PREFIX + key, value));
  },
  async removeItem(key) {
    attempt('remove', undefined, (s) => s.removeItem(PREFERENCE_PREFIX + key));
  },
  async clear() {
    attempt('clear', undefined, (s) => ownKeys(s).forEach((key) => s.removeItem(key)));
  },
  async getAllKeys() {
    return attempt('key listing', [], (s) =>
      ownKeys(s).map((key) => key.slice(PREFERENCE_PREFIX.length)),
    );
  },
};
