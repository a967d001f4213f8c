/*
 * Checks how the file-store choice and its address follow from two environment variables. Because
 * the settings are computed while their module loads, each case sets the environment first and
 * then loads a private copy of the module.
 */
import type { Settings } from './settings';

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** The settings as a build with these variables reads them. */
function settingsWith(env: Record<string, string | undefined>): Settings {
  // In a plain object an undefined entry stays undefined, so the unset rows reach the defaults.
  process.env = { ...saved, ...env } as NodeJS.ProcessEnv;
  let read!: Settings;
  // Without a separate module registry, `require` could return settings cached from an earlier
  // case.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    read = (require('./settings') as typeof import('./settings')).settings;
  });
  return read;
}

describe('the file store settings', () => {
  it.each([
    ['the stand-in store, unset', 'standin', undefined, 'http://127.0.0.1:4000/files'],
    [
      'the stand-in store, set',
      'standin',
      'https://files.example.org/files/',
      'https://files.example.org/files',
    ],
    ['the cloud store, unset: no stand-in address', 'firebase', undefined, ''],
    [
      'the cloud store, set anyway',
      'firebase',
      'https://files.example.org/files',
      'https://files.example.org/files',
    ],
  ])('%s', (_label, store, url, expected) => {
    const read = settingsWith({ EXPO_PUBLIC_FILE_STORE: store, EXPO_PUBLIC_FILE_STORE_URL: url });
    expect(read.fileStore).toBe(store);
    expect(read.fileStoreUrl).toBe(expected);
  });
});
