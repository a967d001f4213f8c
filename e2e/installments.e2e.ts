/** "Online Inst." in the browser: the member's registration numbers and the payment page of one. */
import { buttonOnScreen, onScreen, openTab, visible } from './filesSupport';
import { resetStandin, standinRequests } from './harness';

beforeEach(async () => {
  await resetStandin();
});

test('the list opens the payment page for a number, and Back returns to it without a reload', async () => {
  const page = await openTab('Online Inst.');
  const cards = ['OVN-A-0101', 'OVN-B-0202', 'C-0303/B&C'];
  for (const regNo of cards) await buttonOnScreen(page, regNo);
  const loads = (await standinRequests('/api/mobile/return-member-reg')).length;

  await (await buttonOnScreen(page, 'C-0303/B&C')).click();
  await onScreen(page.getByRole('heading', { name: 'Installments', exact: true }));
  const frame = visible(page.locator('iframe[title="Online payment"]'));
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toMatch(/\/onlinepayment\?reg_no=C-0303%2FB%26C$/);
  // The number arrives whole (encoded), and the page shows it escaped.
  await page
    .frameLocator('iframe[title="Online payment"]')
    .getByText('C-0303/B&C', { exact: true })
    .waitFor();

  await (await buttonOnScreen(page, 'Back')).click();
  await buttonOnScreen(page, 'OVN-A-0101');
  expect((await standinRequests('/api/mobile/return-member-reg')).length).toBe(loads);
});
