/** The cloud file store chosen by the build settings (`EXPO_PUBLIC_FILE_STORE`). */
import { settings } from '@/runtime/settings';

import { firebaseFileStore } from './fileStore.firebase';
import { standinFileStore } from './fileStore.standin';
import type { CloudFileStore } from './fileStore.types';

// The build variable itself rather than `settings.fileStore` (the same test): the bundler
// writes its value in and drops the store a build does not use, so a build for the stand-in
// carries none of the storage SDK.
export const fileStore: CloudFileStore =
  process.env.EXPO_PUBLIC_FILE_STORE === 'firebase'
    ? firebaseFileStore(settings.firebase)
    : standinFileStore(settings.fileStoreUrl);
