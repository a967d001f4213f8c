/**
 * The account-deletion page over HTTP: the form, what it refuses (and keeps of what was
 * typed), the stored request and its listing, and the privacy policy that links to it.
 */
import { demoMember } from '../seed/accounts';
import { startTestStandin, type TestStandin } from '../testing';
import { REASON_MAX_LENGTH } from './accountDeletionStore';

/**
 * One server serves the whole file: beforeAll fills this before the first test, and the tests
 * share its addresses and its database.
 */
let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());
// The exact-list checks below, such as an empty list after a refusal, hold only because rows of
// earlier tests are gone by then.
beforeEach(() => standin.reset());

/**
 * Sends the fields as a browser's form post does. The header is set by hand because fetch labels a
 * plain string body as text. A key left out of the form is not sent at all, which is how the cases
 * without a CNIC or a reason are made.
 */
const post = (form: Record<string, string>) =>
  fetch(`${standin.urls.website}/account-deletion/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });

/**
 * Reads the stored requests back through the member server, while the form itself lives on the
 * website server. Without a CNIC it returns the whole list, oldest first.
 */
async function listed(cnic?: string) {
  const query = cnic ? `?cnic=${encodeURIComponent(cnic)}` : '';
  const res = await fetch(`${standin.urls.member}/__standin/account-deletions${query}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { requests: Record<string, unknown>[] }).requests;
}

it('serves the form for a CNIC and a reason, with and without the closing slash', async () => {
  for (const path of ['/account-deletion/', '/account-deletion']) {
    const res = await fetch(`${standin.urls.website}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('<form method="post" action="/account-deletion/">');
    expect(html).toContain('name="cnic"');
    expect(html).toContain('name="reason"');
  }
});

it('stores a request, confirms it and lists it until the society acts', async () => {
  // The spaces around the CNIC and the "\r\n" are there to be tidied: the stored row has the bare
  // CNIC and a single "\n".
  const res = await post({ cnic: ` ${demoMember.cnic} `, reason: 'Sold my plot.\r\nThanks' });
  expect(res.status).toBe(200);
  const html = await res.text();
  expect(html).toContain('Request received');
  const requests = await listed();
  expect(requests).toEqual([
    {
      id: expect.any(Number),
      cnic: demoMember.cnic,
      reason: 'Sold my plot.\nThanks',
      status: 'pending',
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    },
  ]);
  expect(html).toContain(`<strong id="reference">${requests[0].id}</strong>`);

  // Without a reason, and for a CNIC that is no member's: the same answer, a second row.
  const other = await post({ cnic: '11111-1111111-1' });
  expect(other.status).toBe(200);
  expect(await other.text()).toContain('Request received');
  // Rows come back by id, so the second request is last; its missing reason is stored as an empty
  // string, not null.
  expect((await listed()).map((r) => [r.cnic, r.reason])).toEqual([
    [demoMember.cnic, 'Sold my plot.\nThanks'],
    ['11111-1111111-1', ''],
  ]);
  expect(await listed('11111-1111111-1')).toHaveLength(1);
});

// The third value is a word the error must contain. The last case is 501 characters, one over the
// limit.
it.each([
  ['no CNIC', {}, 'CNIC'],
  ['a CNIC without dashes', { cnic: '352021234567' }, 'CNIC'],
  ['a CNIC with letters', { cnic: '35202-123456a-1' }, 'CNIC'],
  ['a CNIC with more after it', { cnic: `${demoMember.cnic}' OR 1=1 --` }, 'CNIC'],
  [
    'a reason too long',
    { cnic: demoMember.cnic, reason: 'x'.repeat(REASON_MAX_LENGTH + 1) },
    'reason',
  ],
])('refuses %s with 422, stores nothing and keeps what was typed', async (_case, form, word) => {
  const res = await post(form as Record<string, string>);
  expect(res.status).toBe(422);
  const html = await res.text();
  // [^<]* keeps the match inside the alert's own text; otherwise the form's "CNIC" label could
  // satisfy it.
  expect(html).toMatch(new RegExp(`role="alert">[^<]*${word}`));
  expect(html).toContain('<form method="post"');
  expect(await listed()).toEqual([]);
});

it('writes what was typed back escaped', async () => {
  const res = await post({ cnic: '<script>x', reason: '</textarea><script>alert(1)</script>' });
  expect(res.status).toBe(422);
  const html = await res.text();
  expect(html).not.toContain('<script>');
  expect(html).toContain('value="&lt;script&gt;x"');
  // The final unescaped closing tag is the page's own, so the typed one has not ended the text
  // area early.
  expect(html).toContain('&lt;/textarea&gt;&lt;script&gt;alert(1)&lt;/script&gt;</textarea>');
});

it('serves the privacy policy, which links to the deletion page', async () => {
  const res = await fetch(`${standin.urls.website}/privacy-policy/`);
  expect(res.status).toBe(200);
  const html = await res.text();
  expect(html).toContain('<h1>Privacy policy</h1>');
  expect(html).toContain('href="/account-deletion/"');
  for (const sent of ['CNIC', 'phone number', 'push token', 'device identifier', 'Pictures']) {
    expect(html).toContain(sent);
  }
});
