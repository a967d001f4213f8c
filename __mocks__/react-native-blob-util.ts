/**
 * In-memory stand-in for the download library's file system in jest (the native module is
 * absent): the files of its cache directory, by path. Applied automatically to every test
 * that imports react-native-blob-util.
 */
const CacheDir = '/blob-util/cache';
const files = new Set<string>();

const fs = {
  dirs: { CacheDir, DocumentDir: '/blob-util/documents' },
  ls: jest.fn(async (folder: string) =>
    [...files]
      .filter(
        (path) => path.startsWith(`${folder}/`) && !path.slice(folder.length + 1).includes('/'),
      )
      .map((path) => path.slice(folder.length + 1)),
  ),
  unlink: jest.fn(async (path: string) => {
    files.delete(path);
  }),
};

export default { fs };

/** Test helper: the files the library's file system holds. */
export const __files = files;
