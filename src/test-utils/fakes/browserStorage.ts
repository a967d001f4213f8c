/**
 * Small in-memory fakes of the browser's localStorage and IndexedDB, covering only the
 * calls the web storage layers make, so they can be tested in jest (no DOM here).
 * Values are kept by reference: a CryptoKey stays a CryptoKey.
 */
export class FakeStorage implements Storage {
  private items = new Map<string, string>();
  [name: string]: unknown;

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Web storage holds only text, so a value that slips past the type check is kept as its
    // string.
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  entries(): [string, string][] {
    return [...this.items.entries()];
  }
}

type Handlers = { onsuccess?: () => void; onerror?: () => void; onupgradeneeded?: () => void };
type FakeRequest = Handlers & { result?: unknown; error?: Error };

/**
 * Runs the work in a microtask, once the caller has had the chance to attach handlers to the
 * returned request. A throw inside `run` ends up in `error` and `onerror`.
 */
function settle(r: FakeRequest, run: () => unknown): FakeRequest {
  queueMicrotask(() => {
    try {
      r.result = run();
      r.onsuccess?.();
    } catch (e) {
      r.error = e as Error;
      r.onerror?.();
    }
  });
  return r;
}

export class FakeIndexedDb {
  readonly databases = new Map<string, Map<string, Map<string, unknown>>>();
  opens = 0;

  open(name: string): FakeRequest {
    this.opens++;
    const r: FakeRequest = {};
    // Must be read before the name is recorded below. A second open of the same name, even in the
    // same tick, gets no upgrade; its microtask runs after the first one's, so stores created
    // there are already present.
    const isNew = !this.databases.has(name);
    const stores = this.databases.get(name) ?? new Map<string, Map<string, unknown>>();
    this.databases.set(name, stores);
    const db = {
      objectStoreNames: { contains: (s: string) => stores.has(s) },
      createObjectStore: (s: string) => stores.set(s, new Map()),
      close: () => undefined,
      transaction: (s: string, mode = 'readonly') => ({
        objectStore: () => {
          const store = stores.get(s);
          // Thrown straight from `objectStore`, not reported through `onerror`, since no request
          // exists yet.
          if (!store) throw new Error(`NotFoundError: ${s}`);
          // Called from within `settle`, so both errors reach the caller through `onerror`. For a
          // key already stored, `add` fails and keeps the old value, while `put` replaces it.
          const write = (value: unknown, key: string, overwrite: boolean) => {
            if (mode !== 'readwrite') throw new Error('ReadOnlyError');
            if (!overwrite && store.has(key)) throw new Error('ConstraintError');
            store.set(key, value);
            return key;
          };
          return {
            get: (key: string) => settle({}, () => store.get(key)),
            add: (value: unknown, key: string) => settle({}, () => write(value, key, false)),
            put: (value: unknown, key: string) => settle({}, () => write(value, key, true)),
          };
        },
      }),
    };
    r.result = db;
    // The upgrade runs first so that `onsuccess` finds the stores it created. `result` is set
    // beforehand because the upgrade handler reads the database from it.
    queueMicrotask(() => {
      if (isNew) r.onupgradeneeded?.();
      r.onsuccess?.();
    });
    return r;
  }
}
