/**
 * Encrypted store on the phone: AES-256-GCM (@noble/ciphers) with one key, generated
 * once from the system's random source and kept in the secure key storage. The
 * ciphertexts live in the preference store (see encryptedStore.format.ts), so clearing
 * the preference store removes them. An entry that cannot be read or decrypted reads
 * as absent; nothing is ever written in clear.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { logger } from '@/core/logger';

import { fromBase64, toBase64, utf8Decode, utf8Encode } from '@/core/bytes';
import { entryKey, NONCE_BYTES, TAG_BYTES } from './encryptedStore.format';
import type { EncryptedStore } from './encryptedStore.types';
import { preferences } from './preferences';

const log = logger.child('encryptedStore');

export const KEY_NAME = 'ovn.encryptedStore.key';
const KEY_BYTES = 32;
// Readable only while the phone is unlocked, and never restored to another device from a
// backup: the app reads the key in the foreground only.
const keyOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

let keyPromise: Promise<Uint8Array> | null = null;

async function loadOrCreateKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME, keyOptions);
  if (stored) {
    try {
      const key = fromBase64(stored);
      if (key.length === KEY_BYTES) return key;
    } catch {
      // falls through to a new key: the old one is unusable either way
    }
    log.warn('stored key unusable, replacing it');
  }
  const key = getRandomBytes(KEY_BYTES);
  await SecureStore.setItemAsync(KEY_NAME, toBase64(key), keyOptions);
  return key;
}

/** One key look-up per run; a failed one is tried again on the next use. */
function aesKey(): Promise<Uint8Array> {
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
      const nonce = bytes.subarray(0, NONCE_BYTES);
      const aad = utf8Encode(entryKey(key));
      const plain = gcm(await aesKey(), nonce, aad).decrypt(bytes.subarray(NONCE_BYTES));
      return utf8Decode(plain);
    } catch (e) {
      log.warn('entry unreadable', e);
      return null;
    }
  },
  async write(key, value) {
    if (value === '') return;
    try {
      const nonce = getRandomBytes(NONCE_BYTES);
      const aad = utf8Encode(entryKey(key));
      const sealed = gcm(await aesKey(), nonce, aad).encrypt(utf8Encode(value));
      const out = new Uint8Array(nonce.length + sealed.length);
      out.set(nonce);
      out.set(sealed, nonce.length);
      await preferences.setItem(entryKey(key), toBase64(out));
    } catch (e) {
      log.warn('write failed; the previous entry stays', e);
    }
  },
  async remove(key) {
    await preferences.removeItem(entryKey(key));
  },
};
