/**
 * The picture report keeps only well-formed http(s) addresses, which later sign-ins hand
 * back as the member's picture.
 */
import { DEMO_PASSWORD, demoMember } from '../seed/accounts';
import { startTestStandin, type TestStandin } from '../testing';
import { isWebAddress } from './profile';

let standin: TestStandin;
let token: string;
beforeAll(async () => {
  standin = await startTestStandin();
  token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
});
afterAll(() => standin.close());

const report = (imgUrl: string) =>
  standin.postForm('/mobile/add-user-image', { img_url: imgUrl, img_name: 'x' }, { token });

async function pictureOfNextSignIn(): Promise<unknown> {
  const res = await standin.postForm('/mobile/check-password', {
    cnic: demoMember.cnic,
    password: DEMO_PASSWORD,
  });
  return ((await res.json()) as { data: { user_image_url: unknown } }).data.user_image_url;
}

it.each([
  'http://127.0.0.1:4000/files/profile/6c84fb90-12c4-11e1-840d-7b25c5ee775a',
  'https://cloud.example/v0/b/bucket/o/profile%2F6c84fb90?alt=media&token=1a2b-3c',
  'HTTPS://Cloud.Example/p.jpg',
])('keeps the address %s', async (address) => {
  expect(isWebAddress(address)).toBe(true);
  expect((await report(address)).status).toBe(200);
  expect(await pictureOfNextSignIn()).toBe(address);
});

it.each([
  ['a script address', 'javascript:alert(1)'],
  ['a quote and a tag', 'http://x.example/a.png"><script>alert(1)</script>'],
  ['a single quote', "http://x.example/a.png' onerror='alert(1)"],
  ['angle brackets', 'http://x.example/<img>'],
  ['a blank', 'http://x.example/a b.png'],
  ['a line break', 'http://x.example/a.png\nSet-Cookie: x'],
  ['a leading blank', ' http://x.example/a.png'],
  ['a backslash', 'http://x.example\\@evil.example/a.png'],
  ['another scheme', 'ftp://x.example/a.png'],
  ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
  ['no host', 'http:///a.png'],
  ['credentials', 'https://user:secret@x.example/a.png'],
  ['a relative address', '//x.example/a.png'],
  ['an address too long', `https://x.example/${'a'.repeat(2048)}`],
])('refuses %s, keeping the earlier picture', async (_case, address) => {
  const before = await pictureOfNextSignIn();
  expect(isWebAddress(address)).toBe(false);
  const res = await report(address);
  expect(res.status).toBe(422);
  expect(((await res.json()) as { message: string }).message).toBe(
    'The image address is not valid.',
  );
  expect(await pictureOfNextSignIn()).toBe(before);
});
