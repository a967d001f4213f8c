/**
 * The file store over real HTTP: a stored file comes back with its type, no path can
 * reach outside the store, and only a signed-in member writes, never over another's file.
 */
import { request } from 'node:http';
import { MAX_FILE_BYTES, safeStorePath } from './fileStore';
import { UNAUTHENTICATED_BODY } from './http';
import { NOT_YOUR_FILE } from './modules/store';
import { DEMO_PASSWORD, demoMember, memberWithoutPicture } from './seed/accounts';
import { startTestStandin, type TestStandin } from './testing';

let standin: TestStandin;
/** access tokens of the demo member and of another member */
let token: string;
let otherToken: string;

beforeAll(async () => {
  standin = await startTestStandin();
  token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
  otherToken = await standin.signIn(memberWithoutPicture.cnic, DEMO_PASSWORD);
});
afterAll(() => standin.close());

/** Sends the path exactly as written (fetch would resolve the dots first). */
function rawRequest(
  method: string,
  path: string,
  body?: Buffer,
): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(standin.urls.member);
  // Carries a valid token, so a refused write is due to the path or the size and not to a missing
  // session.
  const headers = { 'content-type': 'text/plain', token };
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    // Without a body, as for GET, this just finishes the request.
    req.end(body);
  });
}

it('stores a file and serves it back with its content type', async () => {
  // Bytes such as 0xff are not valid UTF-8, so any detour through text on the way in or out would
  // change them and fail the comparison.
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const put = await fetch(`${standin.urls.files}/profile/3f2a-01.jpg`, {
    method: 'PUT',
    headers: { 'content-type': 'image/jpeg', token },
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
  // A PNG opens with an 8-byte signature and a 4-byte chunk length, so the first chunk's type sits
  // at bytes 12 to 15, and it has to be IHDR.
  expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
});

// Covers dots written plainly and percent-encoded, encoded slashes and backslashes, absolute
// paths, a drive letter, empty and single-dot segments, a NUL byte and a malformed escape.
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
  // The check gets the path still encoded and does the decoding itself, so `..%2fescape.txt` has
  // to be caught here as well as over HTTP.
  expect(safeStorePath(path)).toBeNull();
  const put = await rawRequest('PUT', `/files/${path}`, Buffer.from('x'));
  expect(put.status).toBe(400);
  const get = await rawRequest('GET', `/files/${path}`);
  // A 400 shows that the path was rejected; a 404 would mean it had been looked up and not found.
  expect(get.status).toBe(400);
});

it('accepts plain nested paths', () => {
  expect(safeStorePath('profile/6c1e-11ee.png')).toBe('profile/6c1e-11ee.png');
  // An accepted path comes back decoded, with %20 turned into a space.
  expect(safeStorePath('a%20b/c.png')).toBe('a b/c.png');
});

it('refuses a file above the size limit', async () => {
  // One byte over the limit, the smallest size that must be refused.
  const res = await rawRequest('PUT', '/files/big.bin', Buffer.alloc(MAX_FILE_BYTES + 1));
  expect(res.status).toBe(413);
});

describe('who may write', () => {
  const put = (path: string, body: string, headers: Record<string, string>) =>
    fetch(`${standin.urls.files}/${path}`, {
      method: 'PUT',
      headers: { 'content-type': 'text/html', ...headers },
      body,
    });
  const served = async (path: string) =>
    Buffer.from(await (await fetch(`${standin.urls.files}/${path}`)).arrayBuffer());

  // The last row is a function because this table is built before `beforeAll` has signed anyone
  // in; a plain object would capture an undefined token. That token is valid, yet
  // `last_login_token` does not count for writing.
  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'f'.repeat(64) }],
    ['an unknown bearer token', { authorization: `Bearer ${'f'.repeat(64)}` }],
    ['the token as last_login_token', () => ({ last_login_token: token })],
  ])('refuses a write with %s, leaving the file as it was', async (_case, headers) => {
    const path = demoMember.picturePath!;
    const before = await served(path);
    const res = await put(
      path,
      '<h1>hacked</h1>',
      typeof headers === 'function' ? headers() : headers,
    );
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(UNAUTHENTICATED_BODY);
    expect(await served(path)).toEqual(before);
    // Creating a new file needs a session just as replacing one does, and the 404 below shows that
    // nothing was stored.
    expect((await put('profile/anonymous.html', 'x', {})).status).toBe(401);
    expect((await fetch(`${standin.urls.files}/profile/anonymous.html`)).status).toBe(404);
  });

  it("refuses to replace another member's file or the stand-in's own", async () => {
    // One file belongs to the demo member and the other to no member; a valid token of someone
    // else gets 403 for both.
    for (const path of [demoMember.picturePath!, 'fallback.png']) {
      const before = await served(path);
      const res = await put(path, '<h1>hacked</h1>', { token: otherToken });
      expect(res.status).toBe(403);
      expect(((await res.json()) as { message: string }).message).toBe(NOT_YOUR_FILE);
      expect(await served(path)).toEqual(before);
    }
  });

  it('lets a member write a new file and replace it, in either token header', async () => {
    const path = 'profile/own-picture.png';
    // The first write makes this member the owner. The replacement with the bearer header is the
    // same member, so it passes, while the demo member's later attempt gets 403 and 'second'
    // stays.
    expect((await put(path, 'first', { token: otherToken })).status).toBe(200);
    expect((await put(path, 'second', { authorization: `Bearer ${otherToken}` })).status).toBe(200);
    expect((await served(path)).toString()).toBe('second');
    expect((await put(path, 'third', { token })).status).toBe(403);
    expect((await served(path)).toString()).toBe('second');
  });
});
