/** The web build is not installed from an application store: there is never a newer version. */
import { externalBrowser } from './browser';
import type { StoreVersion } from './storeVersion.types';

export const storeVersion: StoreVersion = {
  async lookup() {
    return null;
  },
  openStorePage(url) {
    return externalBrowser.openExternal(url);
  },
};
