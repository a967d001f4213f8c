/*
 * Checks which adapter the build variables select. Both adapters are mocked as plain objects
 * carrying their argument, so one equality check shows the choice and the setting handed over. The
 * choice is made while the module loads, so `storeWith` sets `process.env` first and then requires
 * a new copy for each row.
 */
import type { CloudFileStore } from './fileStore.types';

jest.mock('./fileStore.firebase', () => ({
  firebaseFileStore: (config: { storageBucket?: string }) => ({ kind: 'cloud', config }),
}));
jest.mock('./fileStore.standin', () => ({
  standinFileStore: (url: string) => ({ kind: 'stand-in', url }),
}));

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** The file store a build with these variables uses. */
function storeWith(env: Record<string, string | undefined>): CloudFileStore {
  process.env = { ...saved, ...env } as NodeJS.ProcessEnv;
  let store!: CloudFileStore;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = (require('./fileStore') as typeof import('./fileStore')).fileStore;
  });
  return store;
}

describe('the file store a build uses', () => {
  it.each([
    ['unset', undefined, { kind: 'stand-in', url: 'http://127.0.0.1:4000/files' }],
    ['standin', 'standin', { kind: 'stand-in', url: 'https://files.example.org/files' }],
    ['something else', 'cloud', { kind: 'stand-in', url: 'https://files.example.org/files' }],
    [
      'firebase',
      'firebase',
      { kind: 'cloud', config: expect.objectContaining({ storageBucket: 'b' }) },
    ],
  ])('EXPO_PUBLIC_FILE_STORE %s', (_label, store, expected) => {
    // The row without a store variable leaves the address unset as well, so it also shows the
    // default address from the settings.
    const url = store === undefined ? undefined : 'https://files.example.org/files';
    expect(
      storeWith({
        EXPO_PUBLIC_FILE_STORE: store,
        EXPO_PUBLIC_FILE_STORE_URL: url,
        EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'b',
      }),
    ).toEqual(expected);
  });
});
