import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The package's modules read the native module's constants as they load; a stand-in of the
// native module lets both indexes load in Node.
jest.mock('react-native-blob-util/utils/nativeModule', () => {
  const native = { getConstants: () => ({ CacheDir: '/cache', DocumentDir: '/documents' }) };
  return {
    getNativeModule: () => native,
    requireNativeModule: () => native,
    getEventEmitter: () => ({ addListener: () => ({ remove() {} }) }),
    default: () => native,
  };
});

type Members = { default: Record<string, unknown> };

/** The members of the package's default export that a file reads (`ReactNativeBlobUtil.x`). */
function membersReadBy(file: string): string[] {
  const text = readFileSync(join(__dirname, '..', '..', file), 'utf8');
  return [...new Set([...text.matchAll(/ReactNativeBlobUtil\s*\.\s*(\w+)/g)].map((m) => m[1]))];
}

describe('react-native-blob-util stand-in', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  afterAll(() => warn.mockRestore());

  /* eslint-disable @typescript-eslint/no-require-imports -- the package and its stand-in, side by side */
  const actual = (jest.requireActual('react-native-blob-util') as Members).default;
  const standIn = (require('./blobUtil') as Members).default;
  /* eslint-enable @typescript-eslint/no-require-imports */

  it('gives the package’s own object for every member it keeps', () => {
    for (const [name, value] of Object.entries(standIn)) {
      expect([name, value]).toEqual([name, actual[name]]);
      expect(value).toBe(actual[name]);
    }
  });

  it.each([
    ['the PDF viewer', 'node_modules/react-native-pdf/index.js'],
    ['the temporary files module', 'src/platform/temporaryFiles.native.ts'],
  ])('has every member %s reads', (_who, file) => {
    const read = membersReadBy(file);
    expect(read.length).toBeGreaterThan(0);
    for (const name of read) expect(standIn[name]).toBeDefined();
  });
});
