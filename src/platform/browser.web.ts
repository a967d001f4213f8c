/** Opens an address in a new browser tab, without giving that page a handle on the app. */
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
    window.open(url.trim(), '_blank', 'noopener');
  },
};
