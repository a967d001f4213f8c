/*
 * Runs the phone's encrypted store against the preference store that holds its ciphertexts and the
 * secure storage that holds its AES key. Tests write and read through the store, then inspect or
 * damage the raw `enc:` entries through `preferences`. The setup here empties AsyncStorage but not
 * the secure items, so a key made by one test can serve the next. The last test loads separate
 * copies of the modules to watch the key being looked up and created.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { fromBase64, toBase64 } from '@/core/bytes';
import { encryptedStore, KEY_NAME } from './encryptedStore.native';
import { preferences } from './preferences.native';

/**
 * `__items` is missing from the module's typings, hence the double cast. It is the map behind the
 * secure storage used in tests, so the key can be looked up without going through the store.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('encryptedStore (phone)', () => {
  it.each([
    ['EncryptedCNIC', '12345-1234567-1'],
    ['', 'pässwörd 🔑 with "quotes"'],
    ['other', 'x'],
  ])('reads back what was written under %j', async (key, value) => {
    await encryptedStore.write(key, value);
    expect(await encryptedStore.read(key)).toBe(value);
  });

  it('keeps the key "" apart from the other entries', async () => {
    await encryptedStore.write('', 'secret-pass');
    await encryptedStore.write('EncryptedCNIC', '12345-1234567-1');
    expect(await encryptedStore.read('')).toBe('secret-pass');
    expect(await preferences.getAllKeys()).toEqual(
      expect.arrayContaining(['enc:', 'enc:EncryptedCNIC']),
    );
  });

  it('does not write an empty value and keeps the previous entry', async () => {
    await encryptedStore.write('', 'first');
    await encryptedStore.write('', '');
    expect(await encryptedStore.read('')).toBe('first');
    await encryptedStore.write('never', '');
    // Looks at the raw entry, because `read` also answers null for an entry that exists but cannot
    // be decrypted.
    expect(await preferences.getItem('enc:never')).toBeNull();
  });

  it('stores ciphertext only, with a fresh nonce on every write', async () => {
    // ASCII only, so 18 characters are also 18 UTF-8 bytes and the decoded entry comes to 12 + 18
    // + 16 = 46 bytes.
    const secret = 'MyPlainPassword123';
    await encryptedStore.write('', secret);
    const first = (await preferences.getItem('enc:'))!;
    // Same key and same text as before, so a differing entry can come only from a new nonce.
    // Repeating a nonce under one AES-GCM key would break its protection.
    await encryptedStore.write('', secret);
    const second = (await preferences.getItem('enc:'))!;

    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).not.toContain(secret);
    // Text that was merely base64-encoded would pass the check above, so that form is ruled out
    // too.
    expect(stored).not.toContain(toBase64(new TextEncoder().encode(secret)));
    expect(first).not.toBe(second);
    // nonce 12 + text + tag 16
    expect(fromBase64(second)).toHaveLength(12 + secret.length + 16);
    // the AES key is in the secure storage, not in the preference store
    expect(secureItems.get(KEY_NAME)).toBeTruthy();
    expect(stored).not.toContain(secureItems.get(KEY_NAME));
  });

  it('loses every entry when the preference store is cleared', async () => {
    await encryptedStore.write('EncryptedCNIC', '12345-1234567-1');
    await encryptedStore.write('', 'pw');
    await preferences.clear();
    expect(await encryptedStore.read('EncryptedCNIC')).toBeNull();
    expect(await encryptedStore.read('')).toBeNull();
    // and it works again afterwards with the same key
    await encryptedStore.write('', 'pw2');
    expect(await encryptedStore.read('')).toBe('pw2');
  });

  it('removes one entry', async () => {
    await encryptedStore.write('a', '1');
    await encryptedStore.write('b', '2');
    await encryptedStore.remove('a');
    expect(await encryptedStore.read('a')).toBeNull();
    expect(await encryptedStore.read('b')).toBe('2');
  });

  it.each([
    ['not base64', '%%%'],
    ['too short', toBase64(new Uint8Array(10))],
    ['tampered', 'tamper'],
  ])('reads a damaged entry (%s) as absent', async (_why, damage) => {
    await encryptedStore.write('', 'pw');
    let value = damage;
    // `tamper` is a marker, not an entry: the table is built before anything is written, so the
    // damaged bytes must be derived here.
    if (damage === 'tamper') {
      const bytes = fromBase64((await preferences.getItem('enc:'))!);
      // The last byte belongs to the 16-byte tag; one flipped bit there is enough for
      // authentication to fail.
      bytes[bytes.length - 1] ^= 1;
      value = toBase64(bytes);
    }
    await preferences.setItem('enc:', value);
    expect(await encryptedStore.read('')).toBeNull();
  });

  it('does not decrypt an entry moved under another key', async () => {
    await encryptedStore.write('EncryptedCNIC', '12345-1234567-1');
    // The bytes are intact and only the name differs. The tag covers `enc:EncryptedCNIC` as
    // additional data, while this read supplies `enc:`.
    await preferences.setItem('enc:', (await preferences.getItem('enc:EncryptedCNIC'))!);
    expect(await encryptedStore.read('')).toBeNull();
  });

  it('keeps its key readable only while the phone is unlocked, on this device only', async () => {
    let store!: typeof encryptedStore;
    let secure!: typeof SecureStore;
    // Both modules are required in the same isolated registry, so `secure` is the very instance
    // the new store calls and its recorded calls can be inspected.
    jest.isolateModules(() => {
      // a fresh module, so that the key is looked up and created again
      /* eslint-disable @typescript-eslint/no-require-imports */
      secure = require('expo-secure-store') as typeof SecureStore;
      store = (require('./encryptedStore.native') as typeof import('./encryptedStore.native'))
        .encryptedStore;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    (secure as unknown as { __items: Map<string, string> }).__items.delete(KEY_NAME);
    await store.write('', 'pw');
    expect(await store.read('')).toBe('pw');
    const keyCalls = [
      ...jest.mocked(secure.getItemAsync).mock.calls,
      ...jest.mocked(secure.setItemAsync).mock.calls,
    ].filter(([name]) => name === KEY_NAME);
    // At least one lookup and one write; without this count the loop would pass on an empty list.
    expect(keyCalls.length).toBeGreaterThanOrEqual(2);
    for (const call of keyCalls) {
      expect(call[call.length - 1]).toEqual({
        keychainAccessible: secure.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      });
    }
  });
});
