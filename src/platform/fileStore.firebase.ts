/**
 * The society's cloud store, through the platform's storage SDK (loaded on the first
 * upload only). Its configuration is the build's push and storage configuration.
 */
import type { FirebaseSettings } from '@/runtime/settings';

import type { CloudFileStore } from './fileStore.types';

export function firebaseFileStore(config: FirebaseSettings): CloudFileStore {
  return {
    async upload(path, bytes, contentType) {
      const sdk = await import('./firebaseStorageSdk');
      const app =
        sdk.getApps()[0] ??
        sdk.initializeApp({
          apiKey: config.apiKey,
          appId: config.appId,
          messagingSenderId: config.messagingSenderId,
          projectId: config.projectId,
          storageBucket: config.storageBucket,
        });
      const object = sdk.ref(sdk.getStorage(app), path);
      await sdk.uploadBytes(object, bytes, { contentType });
      return sdk.getDownloadURL(object);
    },
  };
}
