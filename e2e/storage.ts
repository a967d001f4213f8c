/**
 * Browser-test helper: places encrypted-store entries in the page's storage before the
 * app reads them (call after the app's origin is loaded, then reload the page).
 *
 * It writes exactly what src/platform/encryptedStore.web.ts writes; keep the two in step:
 * - AES key: a non-extractable AES-GCM 256 CryptoKey in IndexedDB, database "ovn-keys"
 *   (version 1), object store "keys", record "encryptedStore"; an existing key is reused,
 *   otherwise one is created and stored;
 * - entry: localStorage "ovn:enc:<key>" = standard base64 of
 *   nonce (12 random bytes) || AES-GCM ciphertext || tag (16 bytes),
 *   with the UTF-8 bytes of "enc:<key>" as additional authenticated data;
 * - an empty value is not written.
 *
 * For tests only: the app never seeds its own storage.
 */
import type { Page } from 'playwright-core';

import { SEED_ENCRYPTED_SOURCE } from '../src/test-utils/encryptedSeed';

export { SEED_ENCRYPTED_SOURCE };

/** Writes several encrypted-store entries in the page, as the app's web layer would. */
export async function seedEncrypted(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(`(${SEED_ENCRYPTED_SOURCE})(${JSON.stringify(entries)})`);
}

/** Writes one encrypted-store entry (for instance "EncryptedCNIC", or "" for the password). */
export async function seedEncryptedSession(page: Page, key: string, value: string): Promise<void> {
  await seedEncrypted(page, { [key]: value });
}
