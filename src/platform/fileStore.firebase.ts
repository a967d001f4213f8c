/**
 * The society's cloud store, through the platform's storage SDK (loaded on the first
 * upload only). Its configuration is the build's push and storage configuration.
 */
import type { FirebaseSettings } from '@/app/settings';

import type { CloudFileStore } from './fileStore.types';

export function firebaseFileStore(config: FirebaseSettings): CloudFileStore {
  return {
    async upload(path, bytes, contentType) {
      const [{ getApps, initializeApp }, storage] = await Promise.all([
        import('firebase/app'),
        import('firebase/storage'),
      ]);
      const app =
        getApps()[0] ??
        initializeApp({
          apiKey: config.apiKey,
          appId: config.appId,
          messagingSenderId: config.messagingSenderId,
          projectId: config.projectId,
          storageBucket: config.storageBucket,
        });
      const object = storage.ref(storage.getStorage(app), path);
      await storage.uploadBytes(object, bytes, { contentType });
      return storage.getDownloadURL(object);
    },
  };
}
