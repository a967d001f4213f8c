/** The society's cloud store adapter, with the storage SDK mocked at its boundary. */
import { getApps, initializeApp } from 'firebase/app';
import { getDownloadURL, ref, uploadBytes } from 'firebase/storage';

import { firebaseFileStore } from './fileStore.firebase';

jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn((options: object) => ({ options })),
}));
jest.mock('firebase/storage', () => ({
  getStorage: jest.fn((app: object) => ({ app })),
  ref: jest.fn((storage: object, path: string) => ({ storage, path })),
  uploadBytes: jest.fn(async () => ({})),
  getDownloadURL: jest.fn(
    async (object: { path: string }) =>
      `https://cloud.example/o/${encodeURIComponent(object.path)}`,
  ),
}));

it('uploads to the path with its content type, waits, then answers the download address', async () => {
  const store = firebaseFileStore({
    apiKey: 'k',
    appId: 'a',
    projectId: 'p',
    storageBucket: 'b.appspot.com',
  });
  const bytes = new Uint8Array([9, 8, 7]);
  const address = await store.upload(
    'profile/6c84fb90-12c4-11e1-840d-7b25c5ee775a',
    bytes,
    'image/jpeg',
    'member-token', // the cloud store's own rules apply; the token is not sent
  );
  expect(initializeApp).toHaveBeenCalledWith(
    expect.objectContaining({ projectId: 'p', storageBucket: 'b.appspot.com' }),
  );
  expect(ref).toHaveBeenCalledWith(
    expect.anything(),
    'profile/6c84fb90-12c4-11e1-840d-7b25c5ee775a',
  );
  expect(uploadBytes).toHaveBeenCalledWith(expect.anything(), bytes, { contentType: 'image/jpeg' });
  expect(jest.mocked(uploadBytes).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(getDownloadURL).mock.invocationCallOrder[0],
  );
  expect(address).toBe('https://cloud.example/o/profile%2F6c84fb90-12c4-11e1-840d-7b25c5ee775a');
  expect(getApps).toHaveBeenCalled();
});
