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
  // Counted only once the cards show, so the first load is already included. The last line
  // compares with this count, and a reload on Back would raise it.
  const loads = (await standinRequests('/api/mobile/return-member-reg')).length;

  await (await buttonOnScreen(page, 'C-0303/B&C')).click();
  await onScreen(page.getByRole('heading', { name: 'Installments', exact: true }));
  const frame = visible(page.locator('iframe[title="Online payment"]'));
  await frame.waitFor();
  // Unencoded, the "&" would end the parameter early and leave reg_no as "C-0303/B".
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

test("the payment page's form works inside its sandboxed frame, which cannot navigate the app", async () => {
  const page = await openTab('Online Inst.');
  await (await buttonOnScreen(page, 'OVN-A-0101')).click();
  const frame = visible(page.locator('iframe[title="Online payment"]'));
  await frame.waitFor();
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  // A missing attribute becomes "" and fails here; further tokens beside these two are accepted.
  expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  expect(sandbox).not.toMatch(/top-navigation/);

  const payment = page.frameLocator('iframe[title="Online payment"]');
  await payment.getByLabel('Amount (Rs)').fill('2500');
  await payment.getByRole('button', { name: 'Pay' }).click();
  await payment.getByRole('heading', { name: 'Payment received' }).waitFor();
  await payment.getByText('Amount: 2500 /Rs').waitFor();

  // A script of the page that tries to take over the app's page is stopped.
  const appUrl = page.url();
  await page
    .frames()
    .find((f) => f.url().includes('/onlinepayment'))!
    .evaluate(() => {
      try {
        // The assignment may throw inside the frame. The catch keeps that from failing the test,
        // which judges by the app's heading and URL instead.
        window.top!.location.href = 'https://elsewhere.example/';
      } catch {
        // refused by the sandbox
      }
    });
  await onScreen(page.getByRole('heading', { name: 'Installments', exact: true }));
  expect(page.url()).toBe(appUrl);
});
