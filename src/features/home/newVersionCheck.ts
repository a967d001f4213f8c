/**
 * The new-version check made when the home screen opens: any difference between the
 * installed version and the store's offers the update; a failed look-up says nothing.
 * "Update" opens only the stores' own pages: the address comes from the look-up, and any
 * other one is not opened.
 */
import { settings } from '@/runtime/settings';
import { logger } from '@/core/logger';
import { isStorePageUrl } from '@/platform/storePage';
import type { StoreVersion } from '@/platform/storeVersion.types';
import { showInfoDialog } from '@/ui/infoDialog';

const log = logger.child('version');

export async function checkForNewVersion(
  store: StoreVersion,
  showDialog: typeof showInfoDialog = showInfoDialog,
): Promise<void> {
  let info;
  try {
    info = await store.lookup({ android: settings.androidStoreId, ios: settings.iosStoreId });
  } catch (error) {
    log.debug('store look-up failed', error);
    return;
  }
  if (!info || info.installedVersion === info.storeVersion) return;
  const storeUrl = info.storeUrl;
  showDialog({
    title: 'Update Available',
    text: 'Please update your app to get latest features and best experience',
    actions: [
      {
        text: 'Update',
        onPress: (dialog) => {
          dialog.close();
          if (!isStorePageUrl(storeUrl)) {
            log.warn('the look-up gave no store page; nothing opened');
            return;
          }
          store
            .openStorePage(storeUrl)
            .catch((error) => log.warn('store page did not open', error));
        },
      },
      { text: 'Later' },
    ],
  });
}
