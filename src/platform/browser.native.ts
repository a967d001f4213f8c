/** Opens an address in the phone's browser (or the application registered for it). */
import * as Linking from 'expo-linking';

import { logger } from '@/core/logger';

import type { ExternalBrowser } from './browser.types';
import { isOpenableUrl } from './safeUrl';

const log = logger.child('browser');

export const externalBrowser: ExternalBrowser = {
  async openExternal(url) {
    if (!isOpenableUrl(url)) {
      log.warn('address not opened', url);
      return;
    }
    try {
      await Linking.openURL(url.trim());
    } catch (e) {
      // Nothing is shown when no application can open the address.
      log.warn('no application opened the address', url, e);
    }
  },
};
