/**
 * The file store over real HTTP: a stored file comes back with its type, and no path
 * can reach outside the store.
 */
import { request } from 'node:http';
import { MAX_FILE_BYTES, safeStorePath } from './fileStore';
import { startTestStandin, type TestStandin } from './testing';

let standin: TestStandin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/** Sends the path exactly as written (fetch would resolve the dots first). */
function rawRequest(
  method: string,
  path: string,
  body?: Buffer,
): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(standin.urls.member);
  return new Promise((resolve, reject) => {
    const req = request(
      { hostname, port, path, method, headers: { 'content-type': 'text/plain' } },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

it('stores a file and serves it back with its content type', async () => {
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const put = await fetch(`${standin.urls.files}/profile/3f2a-01.jpg`, {
    method: 'PUT',
    headers: { 'content-type': 'image/jpeg' },
    body: bytes,
  });
  expect(put.status).toBe(200);
  const { downloadUrl } = (await put.json()) as { downloadUrl: string };
  expect(downloadUrl).toBe(`${standin.urls.files}/profile/3f2a-01.jpg`);

  const got = await fetch(downloadUrl);
  expect(got.status).toBe(200);
  expect(got.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await got.arrayBuffer())).toEqual(bytes);
  expect((await fetch(`${standin.urls.files}/profile/missing.jpg`)).status).toBe(404);
});

it('serves the seeded fallback picture as a real PNG', async () => {
  const res = await fetch(`${standin.urls.files}/fallback.png`);
  const bytes = Buffer.from(await res.arrayBuffer());
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
});

it.each([
  '../escape.txt',
  'profile/../../escape.txt',
  '%2e%2e/escape.txt',
  'profile/%2E%2E/%2e%2e/escape.txt',
  '..%2fescape.txt',
  'profile%2f..%2f..%2fescape.txt',
  '/etc/passwd',
  '%2Fetc%2Fpasswd',
  'profile//x.txt',
  './x.txt',
  '..%5c..%5cescape.txt',
  'C:/windows/x.txt',
  'x%00.txt',
  '%zz.txt',
])('refuses the path %s for writing and reading', async (path) => {
  expect(safeStorePath(path)).toBeNull();
  const put = await rawRequest('PUT', `/files/${path}`, Buffer.from('x'));
  expect(put.status).toBe(400);
  const get = await rawRequest('GET', `/files/${path}`);
  expect(get.status).toBe(400);
});

it('accepts plain nested paths', () => {
  expect(safeStorePath('profile/6c1e-11ee.png')).toBe('profile/6c1e-11ee.png');
  expect(safeStorePath('a%20b/c.png')).toBe('a b/c.png');
});

it('refuses a file above the size limit', async () => {
  const res = await rawRequest('PUT', '/files/big.bin', Buffer.alloc(MAX_FILE_BYTES + 1));
  expect(res.status).toBe(413);
});
