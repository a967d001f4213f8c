/** The cloud file store chosen by the build settings (`EXPO_PUBLIC_FILE_STORE`). */
import { settings } from '@/runtime/settings';

import { firebaseFileStore } from './fileStore.firebase';
import { standinFileStore } from './fileStore.standin';
import type { CloudFileStore } from './fileStore.types';

export const fileStore: CloudFileStore =
  settings.fileStore === 'firebase'
    ? firebaseFileStore(settings.firebase)
    : standinFileStore(settings.fileStoreUrl);
