/** The registration numbers for payment, against the stand-in over real HTTP. */
import { settings } from '@/runtime/settings';

import { DEMO_PASSWORD, demoMember } from '../../../server/seed/accounts';
import { startTestStandin, type TestStandin } from '../../../server/testing';
import { InstallmentsService } from './InstallmentsService';

let standin: TestStandin;
const original = settings.memberApiUrl;
const writable = settings as { memberApiUrl: string };

// No start time is given, unlike in the files test: nothing checked here depends on a due date.
beforeAll(async () => {
  standin = await startTestStandin();
  writable.memberApiUrl = standin.urls.memberApi;
});
afterAll(async () => {
  writable.memberApiUrl = original;
  await standin.close();
});

// The list is compared element by element, so a changed order fails as well as a missing number.
// The third number holds a slash and an ampersand, which must come through unchanged.
it('lists the member’s registration numbers in server order', async () => {
  const token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
  const result = await InstallmentsService.getAllInstallments(token);
  expect(result).toMatchObject({
    kind: 'success',
    value: { data: { file_reg: ['OVN-A-0101', 'OVN-B-0202', 'C-0303/B&C'] } },
  });
  expect(standin.requests.list('/api/mobile/return-member-reg').at(-1)).toMatchObject({
    method: 'GET',
    headers: { token: '[redacted]' },
  });
});

it('answers an unknown token with 401', async () => {
  expect(await InstallmentsService.getAllInstallments('stale')).toMatchObject({
    kind: 'failure',
    code: 401,
  });
});

it('serves the payment page of a number, escaped', async () => {
  // Characters special both in a query and in HTML: encodeURIComponent carries them to the page
  // intact, and the page must then write & and < as entities instead of markup.
  const regNo = 'C-0303/B&C <b>';
  const page = await fetch(
    `${standin.urls.website}/onlinepayment?reg_no=${encodeURIComponent(regNo)}`,
  );
  expect(await page.text()).toContain('C-0303/B&amp;C &lt;b&gt;');
});
