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

/**
 * The in-page code, plain JavaScript in a text so that no test transform touches it
 * before it runs in the browser. Takes `{ [key]: value }`.
 */
export const SEED_ENCRYPTED_SOURCE = `async (entries) => {
  const DB = 'ovn-keys', VERSION = 1, STORE = 'keys', RECORD = 'encryptedStore';
  const done = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const db = await new Promise((resolve, reject) => {
    const r = indexedDB.open(DB, VERSION);
    r.onupgradeneeded = () => {
      if (!r.result.objectStoreNames.contains(STORE)) r.result.createObjectStore(STORE);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  try {
    let key = await done(db.transaction(STORE, 'readonly').objectStore(STORE).get(RECORD));
    if (!key || key.type !== 'secret' || !key.algorithm || key.algorithm.name !== 'AES-GCM') {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await done(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, RECORD));
    }
    const utf8 = new TextEncoder();
    for (const [k, value] of Object.entries(entries)) {
      if (value === '') continue;
      const name = 'enc:' + k;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: utf8.encode(name) }, key, utf8.encode(value)));
      const all = new Uint8Array(12 + sealed.length);
      all.set(iv);
      all.set(sealed, 12);
      let binary = '';
      for (const b of all) binary += String.fromCharCode(b);
      localStorage.setItem('ovn:' + name, btoa(binary));
    }
  } finally {
    db.close();
  }
}`;

/** Writes several encrypted-store entries in the page, as the app's web layer would. */
export async function seedEncrypted(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(`(${SEED_ENCRYPTED_SOURCE})(${JSON.stringify(entries)})`);
}

/** Writes one encrypted-store entry (for instance "EncryptedCNIC", or "" for the password). */
export async function seedEncryptedSession(page: Page, key: string, value: string): Promise<void> {
  await seedEncrypted(page, { [key]: value });
}
