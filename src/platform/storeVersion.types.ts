export interface StoreVersionInfo {
  installedVersion: string;
  storeVersion: string;
  /** the app's page in the store, opened by "Update" */
  storeUrl: string;
}

/** Application-store version look-up; null when the look-up fails, is offline or has no answer. */
export interface StoreVersion {
  lookup(ids: { android: string; ios: string }): Promise<StoreVersionInfo | null>;
  openStorePage(url: string): Promise<void>;
}
