/** Persistent key-value store of texts (the preference store). */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry, the encrypted store's included. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}
