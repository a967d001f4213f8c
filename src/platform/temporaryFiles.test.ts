/**
 * Which files the phone's temporary-file layer deletes: the camera's, the cropper's and the
 * compressor's pictures and the PDF viewer's copies, never a draft's copy or anything else.
 */
import * as blobUtil from 'react-native-blob-util';

import { resetFileSystem, storedFiles } from '@/test-utils/fakes/fileSystem';

import { temporaryFiles } from './temporaryFiles';

jest.mock(
  'expo-file-system',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/test-utils/fakes/fileSystem').fileSystemModule,
);

/** The download library's files (its jest stand-in in __mocks__). */
const blobFiles = (blobUtil as unknown as { __files: Set<string> }).__files;

const BYTES = new Uint8Array([1, 2, 3]);
const UUID = '0b5a9f8e-3c1d-4e2f-9a7b-6c5d4e3f2a1b';

beforeEach(() => {
  resetFileSystem();
  blobFiles.clear();
});

const TEMPORARY = [
  `file:///cache/ImagePicker/${UUID}.jpeg`,
  'file:///cache/ImageManipulator/crop-1.jpg',
  // iOS may write the camera's photo straight into the cache directory
  `file:///cache/${UUID}.HEIC`,
  // compressImage's name
  'file:///cache/2024-05-01_14-03-59-123.jpg',
];
const KEPT = [
  'file:///cache/drafts/draft.transfer/1714572239123-crop-1.jpg',
  'file:///cache/notes.txt',
  'file:///cache/ImagePicker/nested/deeper.jpg',
  'file:///documents/ledger.pdf',
  `file:///cache/${'a'.repeat(40)}.pdf`,
];

describe('discardPicture', () => {
  it.each<[string, boolean]>([
    ...TEMPORARY.map((uri): [string, boolean] => [uri, true]),
    ...KEPT.map((uri): [string, boolean] => [uri, false]),
    ['file:///cache/ImagePicker/../drafts/x.jpg', false],
    ['https://files.example/profile/1.jpg', false],
  ])('%s deleted: %s', async (uri, deleted) => {
    storedFiles.set(uri, BYTES);
    await temporaryFiles.discardPicture(uri);
    expect(storedFiles.has(uri)).toBe(!deleted);
  });
});

it('clearPictures deletes every temporary picture and nothing else', async () => {
  for (const uri of [...TEMPORARY, ...KEPT]) storedFiles.set(uri, BYTES);
  await temporaryFiles.clearPictures();
  expect([...storedFiles.keys()].sort()).toEqual(
    KEPT.filter((uri) => !uri.startsWith('file:///cache/ImagePicker/')).sort(),
  );
});

it("clearDocumentCache deletes the viewer's copies only", async () => {
  const sha = '3f786850e387550fdab836ed7e6dc881de23001b';
  for (const name of [`${sha}.pdf`, `${sha}.pdf.tmp`, 'other.pdf', 'picture.jpg']) {
    blobFiles.add(`/blob-util/cache/${name}`);
  }
  await temporaryFiles.clearDocumentCache();
  expect([...blobFiles].sort()).toEqual([
    '/blob-util/cache/other.pdf',
    '/blob-util/cache/picture.jpg',
  ]);
});
