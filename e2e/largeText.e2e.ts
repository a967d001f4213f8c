/**
 * The screens whose boxes have fixed heights, at twice the text size (the phone's 200 %
 * text): the sign-in, password and code screens, the main screen, the file detail's pages,
 * the complaint form and the transfer's file tiles. Every text a member needs shows whole:
 * none runs out of its control, none is cut by its own box or by a box that clips it.
 */
import type { Locator, Page } from 'playwright-core';

import { demoMember, memberWithoutPassword } from '../server/seed/accounts';
import { button, heading, mainScreen, tab, typeCnic, until, visible } from './authSupport';
import { openComplaintsTab } from './complaintSupport';
import { detailScreen, fileCard, openTab } from './filesSupport';
import { lastOtp, openApp, resetStandin } from './harness';
import { fileTile, openTransfer, signedIn } from './transferSupport';
import { atRest, cutTexts, scaleText } from './textScale';

/**
 * Each test walks through screens at this text scale and hands every one to expectWhole, with the
 * controls that matter there. That helper first lets the screen settle, then measures the named
 * controls one by one, and last the whole root. Scaling happens once per page, and later screens
 * are reached by clicks in that same page. Steps between measurements wait for a heading or
 * control of the next screen, so the old screen is not measured by mistake.
 */
const TWICE = 2;

beforeEach(async () => {
  await resetStandin();
});

/**
 * Fails unless each of `named` is on the page and shows its texts whole, and no text of the
 * screen (what shows of `#root`) is cut.
 */
async function expectWhole(page: Page, what: string, named: Locator[]) {
  // The fonts and whatever moves settle before anything is measured.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Comes after the fonts, because a font that loads late changes text widths and can move the
  // layout again.
  await atRest(page);
  // Waiting first makes a missing control fail as a timeout instead of passing for want of any
  // text to cut. The screen name and locator stand on both sides of the comparison only so that a
  // failure's diff tells which element was cut.
  for (const locator of named) {
    await locator.waitFor();
    expect({ what, element: String(locator), cuts: await cutTexts(locator) }).toEqual({
      what,
      element: String(locator),
      cuts: [],
    });
  }
  // Catches cut texts that nobody thought to name in the list.
  expect({ what, cuts: await cutTexts(page.locator('#root')) }).toEqual({ what, cuts: [] });
}

/**
 * A string must match the whole text, while a regular expression matches any part it fits, which
 * suits long sentences known by their opening words.
 */
const text = (page: Page, pattern: string | RegExp) =>
  visible(page.getByText(pattern, { exact: typeof pattern === 'string' }));

test('the main screen, the sign-in, code and password screens', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  // Unscaled text would pass every later check, so the heading must measure at least 2 * 18 = 36
  // px before the results count for anything.
  await scaleText(page, TWICE);
  // The text really is twice its size.
  expect(
    await heading(page, 'Home').evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
  ).toBeGreaterThanOrEqual(2 * 18);
  await expectWhole(page, 'the main screen', [
    heading(page, 'Home'),
    button(page, 'Login'),
    ...['Feeds', 'Messages', 'Notifications'].map((name) => tab(page, name)),
  ]);

  await button(page, 'Login').click();
  await heading(page, 'Sign in').waitFor();
  // A locator is looked up anew at each use, so this one still works after the code screen and
  // Back.
  const cnic = visible(page.getByRole('textbox', { name: 'CNIC', exact: true }));
  await expectWhole(page, 'the sign-in screen', [
    heading(page, 'Sign in'),
    text(page, /^Please enter your/),
    cnic,
    button(page, 'Sign In'),
    button(page, 'Sign Up'),
  ]);

  await typeCnic(page, 'CNIC', memberWithoutPassword.cnic);
  await button(page, 'Sign In').click();
  await heading(page, 'OTP verification').waitFor();
  const code = visible(page.getByRole('textbox', { name: 'Code', exact: true }));
  // At most three characters go in, so at least one of the four boxes is still empty while the
  // screen is measured.
  await code.fill((await lastOtp(memberWithoutPassword.cnic)).slice(0, 3));
  await expectWhole(page, 'the code screen', [
    heading(page, 'OTP verification'),
    text(page, /^We have sent an access code/),
    text(page, 'Enter Code Below'),
    ...[0, 1, 2, 3].map((box) => visible(page.getByTestId(`code-box-${box}`))),
    button(page, 'Validate'),
    button(page, 'Resend OTP'),
  ]);

  await button(page, 'Back').click();
  // Emptied so that the second CNIC is not typed after whatever Back left in the field.
  await cnic.fill('');
  // Sign-in branches on the member: the one without a password got the code screen, this one gets
  // the password screen. Covering both takes two members.
  await typeCnic(page, 'CNIC', demoMember.cnic);
  await button(page, 'Sign In').click();
  await heading(page, 'Authentication').waitFor();
  await expectWhole(page, 'the password screen', [
    heading(page, 'Authentication'),
    text(page, /^Please enter your password/),
    visible(page.getByLabel('Password', { exact: true })),
    button(page, 'Login'),
    button(page, 'Forget password?'),
  ]);
});

test("the file detail's header card, segments and pages", async () => {
  const page = await openTab('My Files');
  await scaleText(page, TWICE);
  await (await fileCard(page, 'OVN-A-0101')).click();
  const screen = await detailScreen(page, 'OVN-A-0101');
  // The detail screen can be there before its content, so a control inside it is awaited before
  // the pages are measured.
  await screen.getByText('View ledger').waitFor();
  // Looked up inside the detail screen because the main screen's tabs have the same role.
  const segment = (name: string) => screen.getByRole('tab', { name, exact: true });
  await expectWhole(page, 'the Detail page', [
    screen.getByRole('button', { name: 'Back', exact: true }),
    screen.getByText(demoMember.name, { exact: true }),
    screen.getByText(demoMember.cnic, { exact: true }),
    screen.getByRole('button', { name: 'View ledger', exact: true }),
    ...['Detail', 'Schedule', 'Payments'].map(segment),
    screen.getByRole('list', { name: 'File', exact: true }),
  ]);

  await segment('Schedule').click();
  // Narrowing to one instalment matters: waiting on a locator that matches several elements is an
  // error. The payment rows may repeat even here, hence first() on them.
  const booking = screen.getByLabel('Instalment Booking', { exact: true });
  await expectWhole(page, 'the Schedule page', [
    booking.getByRole('listitem', { name: /^Inst\. Due Date: / }),
    booking.getByRole('listitem', { name: /^Receivable Amount: / }),
    booking.getByLabel('Payment row').first(),
  ]);

  await segment('Payments').click();
  await expectWhole(page, 'the Payments page', [
    screen.getByText('Transaction ID', { exact: true }),
    screen.getByLabel('Total', { exact: true }),
  ]);
});

test('the complaint form', async () => {
  const page = await openComplaintsTab();
  await scaleText(page, TWICE);
  // The form is opened after scaling, so it is laid out with the large text from the start.
  await visible(page.getByRole('button', { name: 'Add complaint' })).click();
  await heading(page, 'Add Complaint').waitFor();
  await expectWhole(page, 'the complaint form', [
    heading(page, 'Add Complaint'),
    ...['Categories', 'Registration Number'].map((name) =>
      visible(page.getByRole('combobox', { name, exact: true })),
    ),
    visible(page.getByRole('textbox', { name: 'write detail' })),
    button(page, 'Submit'),
  ]);
});

test("the transfer's file tiles", async () => {
  const page = await signedIn();
  await scaleText(page, TWICE);
  await openTransfer(page);
  // The transfer writes its numbers without the padding zero of the files list: OVN-A-101 here,
  // OVN-A-0101 there. The two forms are not interchangeable in locators.
  await fileTile(page, 'OVN-A-101').click();
  // The check mark takes room in the tile, so measuring waits until the choice shows. A missing
  // attribute reads as null and keeps the wait going.
  await until('the chosen tile carries its check mark', async () => {
    return (await fileTile(page, 'OVN-A-101').getAttribute('aria-checked')) === 'true';
  });
  await expectWhole(page, 'the file choice', [
    heading(page, 'Registration Transfer'),
    button(page, 'History'),
    ...['OVN-A-101', 'OVN-B-202', 'OVN-C-303'].map((regNo) => fileTile(page, regNo)),
    button(page, 'Proceed'),
  ]);
});
