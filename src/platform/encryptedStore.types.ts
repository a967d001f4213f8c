/**
 * Encrypted key-value store of texts. Its ciphertexts live inside the preference store,
 * so clearing the preference store removes them; the key never leaves the platform's
 * secure key storage.
 */
export interface EncryptedStore {
  read(key: string): Promise<string | null>;
  /** An empty value is not written: the previous entry, if any, stays. */
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
