/**
 * The browser asks for nothing up front: the file chooser is the member's consent, so every
 * permission reads as granted and there is no settings page to open.
 */
import { logger } from '@/core/logger';

import type { Permissions } from './media.types';

const log = logger.child('permissions');

export const permissions: Permissions = {
  requestCamera: async () => true,
  checkGallery: async () => 'granted',
  requestGallery: async () => true,
  openSettings: async () => {
    log.info('no settings page in the browser');
  },
};
