/*
 * Runs `compressImage` through the platform compressor with the image manipulator and file system
 * replaced by fakes. The manipulator fake records each attempt in `chains`, and `mockFiles` holds
 * the addresses that currently exist; both are emptied before each test. The naming functions are
 * checked on fixed dates, with date-fns as the reference for the timestamp.
 */
import { format } from 'date-fns';

import { compressedName, compressImage, pictureExtension, timestampName } from './compressImage';
import { chains, failNextSaves, resetManipulator } from '@/test-utils/fakes/manipulator';

jest.mock(
  'expo-image-manipulator',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/test-utils/fakes/manipulator').manipulatorModule,
);

/**
 * Jest lifts `jest.mock` calls above the other code and lets a factory refer to outer variables
 * only if their names begin with "mock". The set is read when a `File` is used, by which time it
 * exists.
 */
const mockFiles = new Set<string>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri.replace(/\/$/, ''))).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async move(target: File) {
      mockFiles.delete(this.uri);
      mockFiles.add(target.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

beforeEach(() => {
  resetManipulator();
  mockFiles.clear();
});

describe('compressImage', () => {
  it('writes a JPEG at quality 30 into the temporary directory, no smaller than 900 x 630', async () => {
    const out = await compressImage({ uri: 'file:///x/cropped.png', width: 3000, height: 2000 });
    // The larger of the two scales wins, so that neither side falls below its minimum: 900 / 3000
    // = 0.3 and 630 / 2000 = 0.315, hence 3000 x 0.315 = 945 wide and 630 high.
    expect(chains).toEqual([
      {
        uri: 'file:///x/cropped.png',
        resize: { width: 945, height: 630 },
        save: { format: 'jpeg', compress: 0.3 },
      },
    ]);
    expect(out?.uri).toMatch(
      /^file:\/\/\/data\/cache\/\d{4}-\d{2}-\d{2}_\d{2}-\d{2}-\d{2}-\d{3}\.png$/,
    );
    expect(mockFiles.has(out!.uri)).toBe(true);
  });

  // `undefined` means no resize step: pictures at or below a minimum are not enlarged. For 1800 x
  // 5000 the width decides, 900 / 1800 = 0.5, which gives 900 x 2500.
  it.each([
    [{ width: 800, height: 600 }, undefined],
    [{ width: 900, height: 630 }, undefined],
    [
      { width: 1800, height: 5000 },
      { width: 900, height: 2500 },
    ],
  ])('a %p picture is resized to %p', async (size, resize) => {
    await compressImage({ uri: 'file:///x/a.jpg', ...size });
    expect(chains[0].resize).toEqual(resize);
  });

  it('tries up to five times, then reports failure instead of a file', async () => {
    // Four failures leave the fifth and last attempt to succeed; five, further down, use up all
    // attempts.
    failNextSaves(4);
    expect(await compressImage({ uri: 'file:///x/a.jpg', width: 10, height: 10 })).not.toBeNull();
    expect(chains).toHaveLength(5);

    resetManipulator();
    failNextSaves(5);
    expect(await compressImage({ uri: 'file:///x/a.jpg', width: 10, height: 10 })).toBeNull();
    expect(chains).toHaveLength(5);
    // The one file is from the successful call above, as `resetManipulator` leaves `mockFiles`
    // alone; the failed call added none.
    expect(mockFiles.size).toBe(1);
  });

  it('names the target after the local date and time and the source extension', () => {
    // Months count from 0 in this constructor, so 4 is May.
    const at = new Date(2024, 4, 1, 14, 3, 59, 123);
    expect(compressedName('file:///x/y/photo.JPG', at)).toBe('2024-05-01_14-03-59-123.jpg');
    // Only the part after the last slash is searched for a dot, so those in the host do not count
    // and the default applies.
    expect(pictureExtension('blob:http://127.0.0.1/5f2c-11')).toBe('.jpg');
    expect(pictureExtension('file:///x/a.jpeg?v=1')).toBe('.jpeg');
  });

  // The rows cover the last and first moment of a year, a leap day, single digits that need
  // padding, and a three-digit year that is written with four digits.
  it.each([
    new Date(2024, 4, 1, 14, 3, 59, 123),
    new Date(2024, 11, 31, 23, 59, 59, 999),
    new Date(2025, 0, 1, 0, 0, 0, 0),
    new Date(2024, 1, 29, 9, 5, 7, 8),
    new Date(999, 6, 4, 12, 30, 45, 60),
  ])('writes %s in local time as the date library does', (at) => {
    expect(timestampName(at)).toBe(format(at, 'yyyy-MM-dd_HH-mm-ss-SSS'));
  });

  it('refuses an invalid date as the date library does', () => {
    const invalid = new Date(Number.NaN);
    expect(() => format(invalid, 'yyyy')).toThrow(RangeError);
    expect(() => timestampName(invalid)).toThrow(new RangeError('Invalid time value'));
  });
});
