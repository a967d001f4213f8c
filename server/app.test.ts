/**
 * What every stand-in server shares: CORS for the app's web origin, refusals in the
 * shape the app reads, the request log without credentials, and the web pages.
 */
import { DEMO_PASSWORD, demoMember } from './seed/accounts';
import { startTestStandin, type TestStandin } from './testing';

let standin: TestStandin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * The servers are given no list of web origins: the CORS setup reflects whatever Origin a request
 * carries, so this value only has to come back unchanged.
 */
const ORIGIN = 'http://localhost:8081';

// The table holds keys of `urls`, not addresses, because it is read while the tests are collected,
// before `beforeAll` has started a server.
it.each(['memberApi', 'transferApi', 'website'] as const)(
  'allows the token headers from the web origin on %s',
  async (server) => {
    // No route for this path is needed: the CORS plugin answers the preflight itself, which is why
    // the website can be asked for the same path as the two APIs.
    const res = await fetch(`${standin.urls[server]}/mobile/my-files`, {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token,last_login_token,authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    // Header names are case-insensitive and the server lists `Authorization` and `Content-Type` in
    // capitals, so the list is lowercased before it is compared.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['token', 'last_login_token', 'authorization', 'content-type']),
    );
  },
);

it('records requests without tokens or passwords', async () => {
  const token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
  await standin.postForm(
    '/mobile/update-device-token',
    { device_token: 'push-token-1' },
    { token },
  );
  await standin.postForm(
    '/mobile/change-password',
    { old_pass: DEMO_PASSWORD, new_pass: 'newpass1' },
    { token },
  );
  const log = async (path: string) =>
    (
      (await (await fetch(`${standin.urls.member}/__standin/requests?path=${path}`)).json()) as {
        requests: {
          method: string;
          headers: Record<string, unknown>;
          body: Record<string, unknown>;
          status: number;
        }[];
      }
    ).requests;

  // The log keeps the full path, `/api` included, whereas `postForm` is given the path without it.
  // If nothing was logged, `report` is undefined and the match below fails.
  const [report] = await log('/api/mobile/update-device-token');
  expect(report).toMatchObject({
    method: 'POST',
    status: 200,
    body: { device_token: 'push-token-1' },
  });
  // Only the header is a credential here; the `device_token` in the body stays readable.
  expect(report.headers.token).toBe('[redacted]');

  const [change] = await log('/api/mobile/change-password');
  // An exact match: the field names must stay in the log, with just their values replaced.
  expect(change.body).toEqual({ old_pass: '[redacted]', new_pass: '[redacted]' });
  // The log is searched as one string, so a token or password that slips into a field not checked
  // above still fails the test.
  const everything = JSON.stringify(await log(''));
  expect(everything).not.toContain(token);
  expect(everything).not.toContain(DEMO_PASSWORD);
});

it('answers unknown member-server paths with a refusal the app can show', async () => {
  const res = await fetch(`${standin.urls.memberApi}/mobile/nothing-here`);
  expect(res.status).toBe(404);
  expect(await res.json()).toEqual({
    meta: { status: false, success: false, code: 404, message: 'Not found' },
    message: 'Not found',
  });
});

it('shows the registration number on the payment page as text, never as markup', async () => {
  // Holds the characters that matter in markup: `<`, `>`, `&` and a double quote. It has to be
  // URL-encoded below, or the `&` would end the `reg_no` parameter.
  const regNo = '<script>alert(1)</script>&"';
  const res = await fetch(
    `${standin.urls.website}/onlinepayment?reg_no=${encodeURIComponent(regNo)}`,
  );
  const html = await res.text();
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  // Also pins the order of escaping: were `&` replaced after `<`, the page would hold
  // `&amp;lt;script` instead.
  expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&amp;&quot;');
  // This covers the whole page, so giving the payment page a plain `<script>` element of its own
  // would fail here too.
  expect(html).not.toContain('<script>');
  expect(html).toMatch(/<button[^>]*>Pay<\/button>/);
});

it.each([
  ['/', 'Orvane Housing Society'],
  ['/about-us/', 'About Us'],
  ['/Virtual-Tour/', 'Virtual Tour'],
  ['/m/', 'OVN Community'],
])('serves the page %s titled %s', async (path, title) => {
  const html = await (await fetch(`${standin.urls.website}${path}`)).text();
  expect(html).toContain(`<title>${title}</title>`);
  expect(html).toContain(`<h1>${title}</h1>`);
});

it('wipes and reseeds the data on reset', async () => {
  await standin.postForm('/mobile/signup', {
    cnic: '61101-0000000-1',
    phone: '92300',
    password: 'abcdef',
  });
  // Login with a CNIC alone tells whether it is registered: 200 after the sign-up, 404 once the
  // reset has dropped the members.
  expect((await standin.postForm('/mobile/login', { cnic: '61101-0000000-1' })).status).toBe(200);
  expect((await fetch(`${standin.urls.member}/__standin/reset`, { method: 'POST' })).status).toBe(
    200,
  );
  expect((await standin.postForm('/mobile/login', { cnic: '61101-0000000-1' })).status).toBe(404);
  // Shows that the seed data came back, not just that the tables were emptied.
  await expect(standin.signIn(demoMember.cnic, DEMO_PASSWORD)).resolves.toBeTruthy();
});

describe('the contact request', () => {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  // The picture fields carry a whole `<img>` element with a data address, not bare base64.
  const tag = `<img src="data:image/png;base64,${png.toString('base64')}" />`;
  // A request that is accepted as it stands, empty city, email and time slot included; each
  // refusal below changes one field of it.
  const form = {
    name: 'Asad Iqbal',
    cnic: '35202-5555555-5',
    registration_no: 'OVN-1234',
    permanent_address: 'Street 1, Lahore',
    current_address: 'Street 2, Lahore',
    city: '',
    country_code: '+92',
    phone: '923001234000',
    email: '',
    time_slot: '',
    time_zone: '(UTC 5:00)',
    image_front: tag,
    image_back: tag,
  };

  it('stores the request with its pictures and answers it', async () => {
    const res = await standin.postForm('/registrationrequest/create-request', form);
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: { request: Record<string, unknown> } };
    expect(data.request).toMatchObject({
      name: 'Asad Iqbal',
      registration_no: 'OVN-1234',
      email: '',
      time_slot: '',
      created_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    expect(typeof data.request.id).toBe('string');
    // The reply holds an address in place of the element that was sent; fetching it must give back
    // the same bytes.
    const picture = await fetch(String(data.request.image_front));
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(png);
  });

  it.each([
    ['without the back picture', { image_back: '' }],
    [
      'with a picture that is no image',
      { image_front: '<img src="data:image/png;base64,aGVsbG8=" />' },
    ],
    ['without a name', { name: '' }],
  ])('refuses a request %s', async (_case, change) => {
    const res = await standin.postForm('/registrationrequest/create-request', {
      ...form,
      ...change,
    });
    expect(res.status).toBe(422);
    // Any string will do, so the wording of a refusal can change without touching this test.
    expect(((await res.json()) as { message: unknown }).message).toEqual(expect.any(String));
  });
});

describe('the web pages under a host name of their own', () => {
  let split: TestStandin;
  beforeAll(async () => {
    split = await startTestStandin({ webHost: 'localhost' });
  });
  afterAll(() => split.close());

  it("names that host in the pages' addresses, and the servers keep theirs", () => {
    const web = new URL(split.urls.website);
    expect(web.hostname).toBe('localhost');
    expect(split.urls.mobileWebApp).toBe(`${split.urls.website}/m/`);
    // `webHost` moves only the web server; the member and transfer servers stay on the default
    // host.
    for (const server of [split.urls.member, split.urls.memberApi, split.urls.transferApi]) {
      expect(new URL(server).hostname).toBe('127.0.0.1');
    }
  });

  it('serves the pages at that address', async () => {
    const res = await fetch(`${split.urls.website}/privacy-policy/`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<h1>Privacy policy</h1>');
  });
});
