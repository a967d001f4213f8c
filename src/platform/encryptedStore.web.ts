/**
 * Encrypted store in the browser: WebCrypto AES-256-GCM with a non-extractable
 * CryptoKey, created once and kept in IndexedDB (database "ovn-keys", version 1,
 * object store "keys", record "encryptedStore"). Ciphertexts live in the preference
 * store exactly as on the phone (see encryptedStore.format.ts):
 * localStorage "ovn:enc:<key>" = base64(nonce(12) || ciphertext || tag(16)),
 * additional data = UTF-8 of "enc:<key>".
 * e2e/storage.ts writes entries in the same way; keep the two in step.
 *
 * Without WebCrypto or IndexedDB (a page served over plain HTTP from a LAN address is
 * not a secure context) nothing is stored: entries read as absent, never in clear.
 */
import { logger } from '@/core/logger';

import { fromBase64, toBase64, utf8Decode, utf8Encode } from '@/core/bytes';
import { entryKey, NONCE_BYTES, TAG_BYTES } from './encryptedStore.format';
import type { EncryptedStore } from './encryptedStore.types';
import { preferences } from './preferences';

const log = logger.child('encryptedStore');

const KEY_DB = { name: 'ovn-keys', version: 1, store: 'keys', record: 'encryptedStore' };

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open(KEY_DB.name, KEY_DB.version);
    r.onupgradeneeded = () => {
      if (!r.result.objectStoreNames.contains(KEY_DB.store))
        r.result.createObjectStore(KEY_DB.store);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB open failed'));
  });
}

const isAesKey = (value: unknown): value is CryptoKey =>
  typeof value === 'object' &&
  value !== null &&
  (value as CryptoKey).type === 'secret' &&
  (value as CryptoKey).algorithm?.name === 'AES-GCM';

const readKey = (db: IDBDatabase) =>
  request<unknown>(
    db.transaction(KEY_DB.store, 'readonly').objectStore(KEY_DB.store).get(KEY_DB.record),
  );

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  try {
    const existing = await readKey(db);
    if (isAesKey(existing)) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const keys = db.transaction(KEY_DB.store, 'readwrite').objectStore(KEY_DB.store);
    try {
      // `add` refuses to overwrite: when another tab stored a key first, use that one.
      await request(
        existing === undefined ? keys.add(key, KEY_DB.record) : keys.put(key, KEY_DB.record),
      );
      return key;
    } catch (e) {
      const winner = await readKey(db);
      if (isAesKey(winner)) return winner;
      throw e;
    }
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

function aesKey(): Promise<CryptoKey> {
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) {
    return Promise.reject(new Error('WebCrypto or IndexedDB is not available'));
  }
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((e: unknown) => {
      keyPromise = null;
      throw e;
    });
  }
  return keyPromise;
}

export const encryptedStore: EncryptedStore = {
  async read(key) {
    const stored = await preferences.getItem(entryKey(key));
    if (stored === null) return null;
    try {
      const bytes = fromBase64(stored);
      if (bytes.length < NONCE_BYTES + TAG_BYTES) throw new Error('entry too short');
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: bytes.slice(0, NONCE_BYTES),
          additionalData: utf8Encode(entryKey(key)),
        },
        await aesKey(),
        bytes.slice(NONCE_BYTES),
      );
      return utf8Decode(new Uint8Array(plain));
    } catch (e) {
      log.warn('entry unreadable', e);
      return null;
    }
  },
  async write(key, value) {
    if (value === '') return;
    try {
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce, additionalData: utf8Encode(entryKey(key)) },
        await aesKey(),
        utf8Encode(value),
      );
      const out = new Uint8Array(NONCE_BYTES + sealed.byteLength);
      out.set(nonce);
      out.set(new Uint8Array(sealed), NONCE_BYTES);
      await preferences.setItem(entryKey(key), toBase64(out));
    } catch (e) {
      log.warn('write failed; the previous entry stays', e);
    }
  },
  async remove(key) {
    await preferences.removeItem(entryKey(key));
  },
};
