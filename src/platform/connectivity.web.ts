/**
 * Connectivity kind in the browser. Browsers report whether they are online but mostly
 * not over what: an online browser counts as Wi-Fi unless it says it is on mobile data,
 * so the app's "connected" checks pass, and going offline (which browser tests can
 * simulate) gives "none".
 */
import type { ConnectionKind, Connectivity } from './connectivity.types';

interface NetworkInformationLike {
  type?: string;
}

export function browserConnectionKind(online: boolean, type: string | undefined): ConnectionKind {
  if (!online || type === 'none') return 'none';
  return type === 'cellular' ? 'cellular' : 'wifi';
}

export const connectivity: Connectivity = {
  async getConnectionKind() {
    if (typeof navigator === 'undefined') return 'none';
    const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    return browserConnectionKind(navigator.onLine, info?.type);
  },
};
