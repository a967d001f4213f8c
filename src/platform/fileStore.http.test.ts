/**
 * The upload contract of both file-store adapters, checked in the stand-in's file store:
 * the bytes land at the path with their content type, the member's token is sent where the
 * store takes it, and the address returned serves what was uploaded. The society's cloud
 * store is reached through its storage SDK, which is replaced at its boundary by one that
 * keeps objects in the stand-in's store (under the bucket's name, as the cloud keeps them).
 */
import { DEMO_PASSWORD, demoMember } from '../../server/seed/accounts';
import { startTestStandin, type TestStandin } from '../../server/testing';
import { firebaseFileStore } from './fileStore.firebase';
import { standinFileStore } from './fileStore.standin';
import type { CloudFileStore } from './fileStore.types';

// Named for jest.mock: the factories below read it only once the tests run.
let mockStandin: TestStandin;

type MockRef = { bucket: string; path: string };

jest.mock('firebase/app', () => {
  const apps: object[] = [];
  return {
    getApps: () => apps,
    initializeApp: (options: { storageBucket: string }) => {
      const app = { options };
      apps.push(app);
      return app;
    },
  };
});
jest.mock('firebase/storage', () => {
  const key = (object: MockRef) => `${object.bucket}/${object.path}`;
  return {
    getStorage: (app: { options: { storageBucket: string } }) => ({
      bucket: app.options.storageBucket,
    }),
    ref: (storage: { bucket: string }, path: string): MockRef => ({ bucket: storage.bucket, path }),
    uploadBytes: async (object: MockRef, bytes: Uint8Array, meta: { contentType: string }) => {
      // The cloud checks its own rules, not the member's token: the object has no writer.
      mockStandin.files.put(key(object), Buffer.from(bytes), meta.contentType);
    },
    // Like the cloud, an address only for an object that is there.
    getDownloadURL: async (object: MockRef) => {
      if (!mockStandin.files.get(key(object))) throw new Error('storage/object-not-found');
      return mockStandin.files.url(key(object));
    },
  };
});

beforeAll(async () => {
  mockStandin = await startTestStandin();
});
afterAll(() => mockStandin.close());

const cloud = () =>
  firebaseFileStore({ apiKey: 'k', appId: 'a', projectId: 'p', storageBucket: 'b.appspot.com' });

describe.each<[string, () => CloudFileStore, (path: string) => string, number | null]>([
  [
    'the stand-in adapter',
    () => standinFileStore(mockStandin.urls.files),
    (p) => p,
    demoMember.memberId,
  ],
  ['the cloud adapter', cloud, (p) => `b.appspot.com/${p}`, null],
])('%s', (_name, store, stored, writer) => {
  it('stores the bytes at the path with their type and answers the address that serves them', async () => {
    const token = await mockStandin.signIn(demoMember.cnic, DEMO_PASSWORD);
    const path = 'profile/6c84fb90-12c4-11e1-840d-7b25c5ee775a';
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 0xff, 0xd9]);

    const address = await store().upload(path, jpeg, 'image/jpeg', token);

    const file = mockStandin.files.get(stored(path));
    expect(file?.contentType).toBe('image/jpeg');
    expect(new Uint8Array(file!.bytes)).toEqual(jpeg);
    // The stand-in's store records the member of the token; the cloud does not take it.
    expect(mockStandin.files.writerOf(stored(path))).toBe(writer);
    expect(address).toBe(mockStandin.files.url(stored(path)));
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
  });
});
