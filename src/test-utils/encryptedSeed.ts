/**
 * Writes encrypted-store entries the way src/platform/encryptedStore.web.ts does (see
 * e2e/storage.ts for the format), as in-page code: the browser tests run it in the page
 * and the web storage unit test runs it against its browser fakes, so both hold the app's
 * reader to the same writer.
 */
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
