/**
 * Device identity in the browser: a random id created on first use and kept in
 * localStorage under "ovn.device_id", outside the preference store's prefix, so a
 * sign-out (which clears the preference store) keeps it. The name is the browser's.
 */
import { logger } from '@/core/logger';

import type { DeviceInfo } from './device.types';

const log = logger.child('device');

export const DEVICE_ID_KEY = 'ovn.device_id';

/** A version-4 UUID from getRandomValues, which (unlike randomUUID) exists outside secure contexts too. */
function randomUuid(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let memoryId: string | null = null;

/** A short name for the browser, e.g. "Web browser (Android)". */
export function browserName(userAgent: string): string {
  const platform = /Android/.test(userAgent)
    ? 'Android'
    : /iPhone|iPad|iPod/.test(userAgent)
      ? 'iOS'
      : /Windows/.test(userAgent)
        ? 'Windows'
        : /Mac OS X|Macintosh/.test(userAgent)
          ? 'macOS'
          : /Linux/.test(userAgent)
            ? 'Linux'
            : null;
  return platform ? `Web browser (${platform})` : 'Web browser';
}

export const deviceInfo: DeviceInfo = {
  async getDeviceId() {
    try {
      const stored = localStorage.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
      const id = memoryId ?? randomUuid();
      localStorage.setItem(DEVICE_ID_KEY, id);
      return id;
    } catch (e) {
      // Site data blocked: the id lasts for this page's life only.
      log.warn('device id not kept', e);
      memoryId = memoryId ?? randomUuid();
      return memoryId;
    }
  },
  async getDeviceName() {
    return browserName(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  },
};
