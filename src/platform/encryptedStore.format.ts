/**
 * Where and how an encrypted entry is kept, shared by both platform files (and
 * mirrored by the browser tests' seeding helper in e2e/storage.ts):
 *
 * - preference-store key: "enc:" + the entry's key (the key "" gives "enc:");
 * - value: standard base64 of nonce (12 bytes) || AES-256-GCM ciphertext || tag (16 bytes);
 * - additional authenticated data: the UTF-8 bytes of that preference-store key, so a
 *   ciphertext moved to another entry does not decrypt.
 *
 * The AES key never sits in the preference store: on the phone it is in the secure key
 * storage, in the browser a non-extractable CryptoKey in IndexedDB.
 */
const ENTRY_PREFIX = 'enc:';
export const NONCE_BYTES = 12;
export const TAG_BYTES = 16;

export const entryKey = (key: string) => ENTRY_PREFIX + key;
