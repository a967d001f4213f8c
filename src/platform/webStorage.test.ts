/**
 * The browser layers of the preference store, the encrypted store and the device id,
 * over in-memory fakes of localStorage and IndexedDB with Node's WebCrypto, and the
 * browser tests' seeding helper against the app's own reader.
 */
import { webcrypto } from 'crypto';

import { SEED_ENCRYPTED_SOURCE } from '@/test-utils/encryptedSeed';

import { FakeIndexedDb, FakeStorage } from '@/test-utils/fakes/browserStorage';

// Modules that import './preferences' without a suffix get the browser layer in these tests.
jest.mock('./preferences', () => jest.requireActual('./preferences.web'));

let storage: FakeStorage;
let idb: FakeIndexedDb;

/**
 * The types come from the web modules themselves, so a changed export there shows up here as a
 * type error.
 */
type Modules = {
  preferences: typeof import('./preferences.web').preferences;
  encryptedStore: typeof import('./encryptedStore.web').encryptedStore;
  deviceInfo: typeof import('./device.web').deviceInfo;
};

/** Fresh modules (no cached key) over the current fakes, as a page load would have. */
function load(): Modules {
  let mods!: Modules;
  // The callback runs synchronously, so mods is filled before the return; the "!" above tells the
  // compiler so. Only module state starts afresh: what was saved in storage and idb survives a
  // second load().
  jest.isolateModules(() => {
    mods = {
      preferences: jest.requireActual('./preferences.web').preferences,
      encryptedStore: jest.requireActual('./encryptedStore.web').encryptedStore,
      deviceInfo: jest.requireActual('./device.web').deviceInfo,
    };
  });
  return mods;
}

beforeEach(() => {
  storage = new FakeStorage();
  idb = new FakeIndexedDb();
  // Each test calls load() after this, so the modules find new, empty fakes. It also puts the full
  // WebCrypto back after the test that takes it away.
  Object.assign(globalThis, { localStorage: storage, indexedDB: idb, crypto: webcrypto });
});

describe('preferences (browser)', () => {
  it('keeps its entries under "ovn:" and lists them without the prefix', async () => {
    const { preferences } = load();
    await preferences.setItem('user', '{"a":1}');
    expect(storage.getItem('ovn:user')).toBe('{"a":1}');
    expect(await preferences.getItem('user')).toBe('{"a":1}');
    // Written straight to the storage without the prefix, so getAllKeys() has to leave it out.
    storage.setItem('foreign', 'x');
    expect(await preferences.getAllKeys()).toEqual(['user']);
  });

  it('clear() removes the app entries, encrypted ones included, and keeps the device id', async () => {
    const { preferences, encryptedStore, deviceInfo } = load();
    const id = await deviceInfo.getDeviceId();
    await preferences.setItem('user', 'session');
    await encryptedStore.write('EncryptedCNIC', '12345-1234567-1');
    storage.setItem('other-app', 'keep');

    await preferences.clear();

    // arrayContaining tolerates extra entries, so the length check below is what proves that
    // nothing else is left. The device id survives because 'ovn.device_id' has a dot where the
    // app's prefix 'ovn:' has a colon.
    expect(storage.entries()).toEqual(
      expect.arrayContaining([
        ['ovn.device_id', id],
        ['other-app', 'keep'],
      ]),
    );
    expect(storage.length).toBe(2);
    expect(await deviceInfo.getDeviceId()).toBe(id);
    expect(await encryptedStore.read('EncryptedCNIC')).toBeNull();
  });

  it('reports no error when the browser refuses a write', async () => {
    const { preferences } = load();
    await preferences.setItem('user', 'old');
    // Shadows the method on this one fake only; reading still works, so the old value can be
    // checked after the refused write.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(preferences.setItem('user', 'new')).resolves.toBeUndefined();
    expect(await preferences.getItem('user')).toBe('old');
  });
});

describe('encryptedStore (browser)', () => {
  it('round-trips, keeps the key "" apart, skips empty values and stores no plaintext', async () => {
    const { encryptedStore } = load();
    await encryptedStore.write('EncryptedCNIC', '12345-1234567-1');
    await encryptedStore.write('', 'Pässwort 1');
    // An empty value is skipped, not stored and not treated as a deletion: the password written
    // just before must still be readable.
    await encryptedStore.write('', '');
    await encryptedStore.write('never', '');

    expect(await encryptedStore.read('EncryptedCNIC')).toBe('12345-1234567-1');
    expect(await encryptedStore.read('')).toBe('Pässwort 1');
    expect(storage.getItem('ovn:enc:never')).toBeNull();
    // The dump holds names and values of all entries, so plaintext in either would be found.
    const raw = JSON.stringify(storage.entries());
    expect(raw).not.toContain('12345-1234567-1');
    expect(raw).not.toContain('Pässwort');
    // The key "" ends up under the bare prefix 'ovn:enc:', and 'never' has no entry at all.
    expect(
      storage
        .entries()
        .map(([k]) => k)
        .sort(),
    ).toEqual(['ovn:enc:', 'ovn:enc:EncryptedCNIC']);
  });

  it('keeps one non-extractable key across page loads', async () => {
    await load().encryptedStore.write('', 'pw');
    // Looks into the fake database directly: database 'ovn-keys', store 'keys', record
    // 'encryptedStore'. A non-extractable key cannot be exported as bytes, but IndexedDB can hold
    // the key object itself.
    const key = idb.databases.get('ovn-keys')?.get('keys')?.get('encryptedStore') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });

    const reloaded = load();
    expect(await reloaded.encryptedStore.read('')).toBe('pw');
    // toBe compares identity, so a second load that made and saved a new key would fail here.
    expect(idb.databases.get('ovn-keys')?.get('keys')?.get('encryptedStore')).toBe(key);
  });

  it("reads entries written by the browser tests' seeding helper, with or without an existing key", async () => {
    // The helper is source text, so it is turned into a function here. Code made by new Function
    // sees only globals, which means it works on the fakes set in beforeEach and on nothing
    // imported by this file.
    const seed = new Function(`return (${SEED_ENCRYPTED_SOURCE})`)() as (
      entries: Record<string, string>,
    ) => Promise<void>;
    // no key yet: the helper creates it, and the app then uses it
    await seed({ EncryptedCNIC: '12345-1234567-1', '': 'secret pw', skipped: '' });
    const { encryptedStore } = load();
    expect(await encryptedStore.read('EncryptedCNIC')).toBe('12345-1234567-1');
    expect(await encryptedStore.read('')).toBe('secret pw');
    expect(storage.getItem('ovn:enc:skipped')).toBeNull();

    // a key the app created is reused by the helper
    await encryptedStore.write('mine', 'a');
    // Had the helper replaced the key, 'mine', encrypted under the app's key, could no longer be
    // read below.
    await seed({ later: 'b' });
    expect(await load().encryptedStore.read('later')).toBe('b');
    expect(await load().encryptedStore.read('mine')).toBe('a');
  });

  it('stores nothing when WebCrypto is not available (an insecure page)', async () => {
    // Leaves out crypto.subtle, as browsers do on an insecure page, but keeps getRandomValues,
    // bound because it checks the object it is called on.
    Object.assign(globalThis, {
      crypto: { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) },
    });
    const { encryptedStore } = load();
    await encryptedStore.write('', 'pw');
    expect(storage.length).toBe(0);
    expect(await encryptedStore.read('')).toBeNull();
  });
});

describe('deviceInfo (browser)', () => {
  it('creates one UUID and keeps it outside the preference prefix', async () => {
    const id = await load().deviceInfo.getDeviceId();
    // The fixed 4 and the [89ab] group are the version and variant digits of a random (version 4)
    // UUID.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(storage.getItem('ovn.device_id')).toBe(id);
    expect(await load().deviceInfo.getDeviceId()).toBe(id);
  });
});
