/**
 * Every way a session ends deletes the camera's, the cropper's and the compressor's
 * pictures and the PDF viewer's copies, and empties the transfer form, while the files the
 * app keeps for itself stay.
 */
import * as blobUtil from 'react-native-blob-util';

import { Get } from '@/runtime/registry';
import { RegistrationFileController } from '@/features/transfer/RegistrationFileController';
import { resetFileSystem, storedFiles } from '@/test-utils/fakes/fileSystem';

import { deviceLockSignOut, expiredTokenSignOut, memberSignOut } from './signOut';

jest.mock(
  'expo-file-system',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/test-utils/fakes/fileSystem').fileSystemModule,
);

/** The download library's files (its jest stand-in in __mocks__). */
const blobFiles = (blobUtil as unknown as { __files: Set<string> }).__files;

const BYTES = new Uint8Array([1]);
const CAMERA = 'file:///cache/ImagePicker/0b5a9f8e-3c1d-4e2f-9a7b-6c5d4e3f2a1b.jpg';
const CROPPED = 'file:///cache/ImageManipulator/4d2c.jpg';
const COMPRESSED = 'file:///cache/2024-05-01_14-03-59-123.jpg';
const VIEWER_COPY = '/blob-util/cache/3f786850e387550fdab836ed7e6dc881de23001b.pdf';
const OTHER = 'file:///cache/other-app-data.bin';

beforeEach(() => {
  resetFileSystem();
  blobFiles.clear();
});

it.each([
  ['Logout', memberSignOut],
  ['a refused token', expiredTokenSignOut],
  ['the device-lock sign-out', () => deviceLockSignOut()],
])('%s deletes the temporary pictures and documents', async (_way, signOut) => {
  for (const uri of [CAMERA, CROPPED, COMPRESSED, OTHER]) storedFiles.set(uri, BYTES);
  blobFiles.add(VIEWER_COPY);
  const form = Get.put(RegistrationFileController, () => new RegistrationFileController());
  form.buyerCnicController.setText('35202-1234567-1');
  form.setDocumentImage(0, CROPPED);

  await signOut();
  // The deletions are started by the sign-out's event and run on their own.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect([...storedFiles.keys()]).toEqual([OTHER]);
  expect([...blobFiles]).toEqual([]);
  expect(form.buyerCnicController.text).toBe('');
  expect(form.documentImages.value.every((p) => p === null)).toBe(true);
});
