/**
 * The screens beyond the main screen for assistive technology and the keyboard: the
 * accessibility rules on every state a member reaches (the sign-in steps, sign-up, the contact
 * form, the file detail's pages, the PDF view, the complaint list and form, the transfer
 * steps, the profile, the device lock) and on each dialog and sheet while it is open; the
 * dialogs' names, modality and focus; the states and names of the shared controls; touch
 * areas; Enter in a form's last field; and the layout details a member sees (centred
 * animations, the file detail's fixed bar, room under the complaint list, the picture slots).
 */
import type { Locator, Page } from 'playwright-core';

import { demoMember, memberWithoutPassword } from '../server/seed/accounts';
import { seedNotifications } from '../server/seed/notifications';
import {
  button,
  drawerButton,
  heading,
  mainScreen,
  openDrawer,
  typeCnic,
  until,
  visible,
} from './authSupport';
import { expectNoSeriousViolations, type AxeException } from './axe';
import { choose, openComplaintsTab, showStatus } from './complaintSupport';
import { detailScreen, fileCard, openTab } from './filesSupport';
import { lastOtp, openApp, resetStandin } from './harness';
import { row } from './notificationSupport';
import { openWithSession, restartWithStoredSession, storedSessionText } from './session';
import {
  BUYER,
  fileTile,
  openTransfer,
  photograph,
  PHOTOS,
  signedIn,
  SLOTS,
  tickBox,
  typeInto,
  VISITOR,
} from './transferSupport';

/**
 * Findings that stand because the design fixes the exact colours involved. Each names the
 * colours, so a finding in any other colour still fails.
 */
const EXCEPTIONS: AxeException[] = [
  {
    rule: 'color-contrast',
    reason:
      "The file detail's CNIC line is black at half opacity on the white card, as the design fixes it (3.9 : 1).",
    colors: { foreground: '#808080', background: '#ffffff' },
  },
  {
    rule: 'color-contrast',
    reason:
      'The hint of a complaint sub-category is the fixed green 0xFF34C759 on the page (about 2 : 1).',
    colors: { foreground: '#34c759', background: '#f5f5f5' },
  },
  {
    rule: 'color-contrast',
    reason:
      'The picture sheet\'s "Camera" and "Gallery" are in the blue accent (0xFF448AFF) the design names for them.',
    colors: { foreground: '#448aff', background: '#ffffff' },
  },
  {
    rule: 'color-contrast',
    reason:
      'A "New" transfer request\'s status chip is filled with the blue accent (0xFF448AFF) the design names, its text white (3.3 : 1).',
    colors: { foreground: '#ffffff', background: '#448aff' },
  },
  {
    rule: 'color-contrast',
    reason:
      'A "Rejected" transfer request\'s status chip is filled with the red accent (0xFFFF5252) the design names, its text white (3.2 : 1).',
    colors: { foreground: '#ffffff', background: '#ff5252' },
  },
];

beforeEach(async () => {
  await resetStandin();
});

/** Waits until no loader shows: the rules are checked on what a member settles on. */
async function settled(page: Page) {
  // A count of zero also holds before a loader has appeared, so this wait alone does not prove
  // that a screen has loaded. The tests therefore wait for a heading or control of the screen
  // before they call `check`.
  await until(
    'the loaders have gone',
    async () => (await visible(page.getByRole('progressbar')).count()) === 0,
    20_000,
  );
}

/**
 * The whole EXCEPTIONS list goes along with each call, so a colour pair added there applies to the
 * other screens checked in this file too, not only to the one its reason describes.
 */
async function check(page: Page, what: string) {
  await settled(page);
  await expectNoSeriousViolations(page, { exceptions: EXCEPTIONS, what });
}

/**
 * Playwright gives null instead of a box for an element that is not rendered. Throwing here names
 * the locator in the failure and lets the callers compute with the numbers directly.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/** Fails unless the control takes touches over at least 44 × 44. */
async function expectTouchArea(locator: Locator) {
  const { width, height } = await boxOf(locator);
  // Comparing against the larger of 44 and the real size makes a failure print both sides at once.
  // A control of 40 x 60 is compared with 44 x 60 and fails, while one of 48 x 50 is compared with
  // itself. Sizes are rounded first, so 43.6 counts as 44.
  expect({ width: Math.round(width), height: Math.round(height) }).toEqual({
    width: Math.max(44, Math.round(width)),
    height: Math.max(44, Math.round(height)),
  });
}

/** Whether the keyboard focus lies inside `within`. */
const focusInside = (within: Locator) =>
  within.evaluate((root) => root.contains(document.activeElement));

/** The name of what has the keyboard focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The label wins over the visible text. When nothing has the focus the active element is the
    // body, so the result is then the text of the page and not null; callers compare with a
    // specific name or prefix.
    return el?.getAttribute('aria-label') ?? el?.innerText.trim() ?? null;
  });

/** A dialog named `name`, modal, with the page behind it out of reach. */
async function expectModalDialog(page: Page, name: string): Promise<Locator> {
  const dialog = visible(page.getByRole('dialog', { name, exact: true }));
  await dialog.waitFor();
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  // Role queries pass over anything under `aria-hidden="true"`, so the dialog can still be found
  // by its role here only because it is rendered outside `#root`.
  expect(await page.locator('#root').getAttribute('aria-hidden')).toBe('true');
  // The focus may arrive a moment after the dialog shows, so this is polled. The loop below checks
  // at once after each press and would fail if it began before the focus had moved in.
  await until('the focus is inside the dialog', () => focusInside(dialog));
  // Tab goes round the dialog's controls and never leaves it.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(dialog)).toBe(true);
  }
  // After the twelve presses the focus rests on whichever control came last, so a caller should
  // not count on the dialog's first focus. The locator is looked up afresh at each use, which lets
  // callers wait for it to be detached.
  return dialog;
}

/** The horizontal centre of an element against the page's. */
async function expectCentred(locator: Locator) {
  // 390 is the width of the page, so the centre must lie at 195, give or take a pixel. An element
  // 200 wide at x = 95 has its centre at 195 and passes; at x = 97 it is 2 off and fails.
  const { x, width } = await boxOf(locator);
  expect(Math.abs(x + width / 2 - 390 / 2)).toBeLessThanOrEqual(1);
}

// Two members go through one page in turn, because the account decides which step follows the
// CNIC: the one without a password gets the code and then sets a password, the one with a password
// gets the password screen.
test('the sign-in steps: each page, "Enter" in the last field, the code input and the grey texts', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await button(page, 'Login').click();
  await heading(page, 'Sign in').waitFor();
  await check(page, 'the sign-in screen');

  // Enter in the CNIC field does what "Sign In" does.
  await typeCnic(page, 'CNIC', memberWithoutPassword.cnic);
  await page.keyboard.press('Enter');
  await heading(page, 'OTP verification').waitFor();
  await check(page, 'the code screen');
  const code = visible(page.getByRole('textbox', { name: 'Code', exact: true }));
  // The boxes only draw the digits. Hidden from assistive technology, they leave the one "Code"
  // textbox as what a screen reader meets.
  expect(await visible(page.getByTestId('code-box-0')).getAttribute('aria-hidden')).toBe('true');
  expect(
    await visible(page.getByRole('button', { name: 'Validate', exact: true }))
      .getByText('Validate')
      .evaluate((el) => getComputedStyle(el).color),
  ).toBe('rgb(0, 0, 0)');
  const resend = button(page, 'Resend OTP');
  // Right after a code has been sent the control is still disabled. Its grey is compared as a
  // computed colour because axe's contrast rule passes over disabled controls; 97 is 0x61, so the
  // text is #616161.
  expect(await resend.getAttribute('aria-disabled')).toBe('true');
  expect(await resend.getByText('Resend OTP').evaluate((el) => getComputedStyle(el).color)).toBe(
    'rgb(97, 97, 97)',
  );
  // The code can be read only once the code screen is up, since sending it is what the step before
  // does.
  await code.fill(await lastOtp(memberWithoutPassword.cnic));
  // Typed, the digits show in the boxes alone: the input itself draws nothing, caret included.
  expect(await code.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0)');
  expect(await code.evaluate((el) => getComputedStyle(el).caretColor)).toBe('rgba(0, 0, 0, 0)');
  await check(page, 'the code screen with the code typed');
  // This press goes to the input itself and focuses it first, so it does not depend on where the
  // accessibility check left the focus.
  await code.press('Enter');
  await heading(page, 'Set Password').waitFor();
  await check(page, 'the set-password screen');
  await visible(page.getByLabel('New password', { exact: true })).fill('secret1');
  await visible(page.getByLabel('Confirm password', { exact: true })).fill('secret1');
  // A page-level key press goes to whatever has the focus. Filling "Confirm password" last leaves
  // the focus there, so swapping the two fills would test Enter in the wrong field.
  await page.keyboard.press('Enter');
  await mainScreen(page, 'Logout');

  // The password step of a member with a password.
  await button(page, 'Logout').click();
  await button(page, 'Login').click();
  await typeCnic(page, 'CNIC', demoMember.cnic);
  await button(page, 'Sign In').click();
  // The heading tells the two routes apart: "Authentication" asks for the password, where the
  // first member got "OTP verification".
  await heading(page, 'Authentication').waitFor();
  await check(page, 'the password screen');
  const forget = button(page, 'Forget password?');
  await expectTouchArea(forget);
  expect(
    await forget.getByText('Forget password?').evaluate((el) => getComputedStyle(el).color),
  ).toBe('rgb(97, 97, 97)');
  await visible(page.getByLabel('Password', { exact: true })).fill(demoMember.password!);
  await page.keyboard.press('Enter');
  await mainScreen(page, 'Logout');
});

test('sign-up, its country picker as a modal dialog, and the contact form', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await button(page, 'Login').click();
  await button(page, 'Sign Up').click();
  await heading(page, 'Sign Up').waitFor();
  await check(page, 'the sign-up screen');

  // The name goes on with the country currently chosen, so matching the prefix keeps the test free
  // of which one is preselected.
  const country = visible(page.getByRole('button', { name: /^Country: / }));
  // Opening by keyboard from a focused control gives the dialog a known place to hand the focus
  // back to, which the end of this part checks.
  await country.focus();
  await page.keyboard.press('Enter');
  const dialog = await expectModalDialog(page, 'Select your country');
  await check(page, 'the country picker');
  // The backdrop closes the dialog for the screen reader, and is out of the Tab order.
  const backdrop = dialog.getByRole('button', { name: 'Close', exact: true });
  expect(await backdrop.getAttribute('tabindex')).toBe('-1');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // The attribute must be gone altogether, not set to "false". Left behind as "true", it would
  // keep the whole page from a screen reader after the dialog had closed.
  expect(await page.locator('#root').getAttribute('aria-hidden')).toBeNull();
  await until(
    'the focus is back on the country',
    async () => (await focusedName(page))?.startsWith('Country: ') === true,
  );

  const contact = await openApp();
  await mainScreen(contact, 'Login');
  await openDrawer(contact);
  await drawerButton(contact, 'Contact Us').click();
  await heading(contact, 'Contact Us').waitFor();
  await check(contact, 'the contact form');
});

test('the file detail: its pages, the pairs of its tables, its fixed bar and header card', async () => {
  const page = await openTab('My Files');
  // The helper is asynchronous and gives a locator, hence the two awaits: one for the card, one
  // for the tap.
  await (await fileCard(page, 'OVN-A-0101')).click();
  const screen = await detailScreen(page, 'OVN-A-0101');
  await screen.getByText('View ledger').waitFor();
  await check(page, 'the Detail page');

  // The comparison holds the order and the number of the pairs as well as their text, so a row
  // added to this table has to be added here.
  const file = screen.getByRole('list', { name: 'File', exact: true });
  expect(
    await file
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
  ).toEqual([
    'Form Number: F-10101',
    'Reg #: OVN-A-0101',
    'Booking Date: 15-03-2021',
    'Total Installment: 5',
  ]);
  await expectTouchArea(screen.getByRole('button', { name: 'View ledger', exact: true }));
  const name = screen.getByText(demoMember.name, { exact: true });
  // Text that is cut off makes `scrollWidth` larger than `clientWidth`, so this shows that the
  // full name fits its element; the next check rules out an ellipsis style.
  expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  expect(await name.evaluate((el) => getComputedStyle(el).textOverflow)).not.toBe('ellipsis');
  expect(
    await screen
      .getByText('5 Marla', { exact: true })
      .first()
      .evaluate((el) => getComputedStyle(el).color),
  ).toBe('rgb(211, 47, 47)');

  // Detail is already open, so the round starts with Schedule: each tap then really changes the
  // page, and the last one comes back to Detail.
  for (const segment of ['Schedule', 'Payments', 'Detail']) {
    const tab = screen.getByRole('tab', { name: segment, exact: true });
    await tab.click();
    expect(await tab.getAttribute('aria-selected')).toBe('true');
    expect(await screen.getByRole('tab', { selected: true }).count()).toBe(1);
    await expectTouchArea(tab);
    await check(page, `the ${segment} page`);
  }

  // Each half of an instalment's card is one item, its title with its value.
  await screen.getByRole('tab', { name: 'Schedule', exact: true }).click();
  const booking = screen.getByLabel('Instalment Booking', { exact: true });
  // The due date is held to its shape alone, day, month and four-digit year, while the amount is
  // held to its exact text.
  expect(
    await booking
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
  ).toEqual([
    expect.stringMatching(/^Inst\. Due Date: \d\d-\d\d-\d{4}$/),
    'Receivable Amount: 100000',
  ]);
  await screen.getByRole('tab', { name: 'Detail', exact: true }).click();

  // Only the column scrolls: the document is the screen's height and the bar stays.
  const bar = screen.getByRole('button', { name: 'Back', exact: true });
  // The position is taken before any scrolling, and the last line of the test compares with it
  // exactly. Read after the wheel turns, it would agree even if the bar had moved.
  const barTop = (await boxOf(bar)).y;
  await screen.getByRole('tab', { name: 'Schedule', exact: true }).click();
  // Wheel turns go to whatever lies under the mouse, so the pointer is first put over the column,
  // at half the page's width.
  await page.mouse.move(195, 600);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 800);
  // A wheel call returns without waiting for the scrolling to end, so the measurements below need
  // this pause.
  await page.waitForTimeout(300);
  // 844 is the height of the screen. A taller document would mean that the page itself can scroll
  // and take the bar with it.
  expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBeLessThanOrEqual(
    844,
  );
  expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
  expect((await boxOf(bar)).y).toBe(barTop);
});

test('the retry view of a file that fails to load: its animation centred', async () => {
  const page = await openTab('My Files');
  // The route has to be in place before the card is tapped, or the request could leave before it
  // is caught. It answers inside the browser for this page alone, and the closing `*` also covers
  // a query string.
  await page.route('**/mobile/my-files-details*', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' }),
  );
  await (await fileCard(page, 'OVN-A-0101')).click();
  await button(page, 'Retry').waitFor();
  const animation = visible(page.getByTestId('lottie-error'));
  await animation.waitFor();
  await expectCentred(animation);
  await check(page, 'the retry view');
});

test('the PDF view keeps its grey strip with the back button above the viewer', async () => {
  const signed = await openWithSession(await storedSessionText());
  // The name of this tab can carry an unread count after the label, so only its beginning is
  // matched.
  await visible(signed.getByRole('tab', { name: /^Notifications/ })).click();
  // The test relies on the order of the seed: the demo member's first notification has to be the
  // one that opens a PDF.
  const withPdf = seedNotifications[demoMember.memberId][0].title;
  await row(signed, withPdf).click();
  const frame = visible(signed.locator('iframe[title="PDF document"]'));
  await frame.waitFor();
  const back = button(signed, 'Back');
  await expectTouchArea(back);
  const backBox = await boxOf(back);
  const frameBox = await boxOf(frame);
  // The viewer may start exactly where the button ends, but not higher: with a button at y = 10
  // and 44 high, the frame must begin at 54 or below.
  expect(frameBox.y).toBeGreaterThanOrEqual(backBox.y + backBox.height);
  // The strip is taken to be the direct parent of the button. A wrapper put between the two would
  // make this read the wrapper's background instead.
  const strip = await back.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
  expect(strip).toBe('rgb(189, 189, 189)');
  await check(signed, 'the PDF view');
});

test('the complaint list: tabs, comments, room for the add button; the form and its drop-downs', async () => {
  const page = await openComplaintsTab();
  const all = await showStatus(page, 'All');
  await check(page, 'the complaint list');
  const tabs = visible(page.getByRole('tab'));
  // `all()` takes the tabs as they are at that moment and does not wait; the check above has
  // already let the list settle.
  for (const tab of await tabs.all()) await expectTouchArea(tab);
  // Tab reaches only what is shown: never a card of another status page.
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const box = el.getBoundingClientRect();
      // Only left and right are compared, so a card below the fold does not fail, but one on a
      // page lying to the side does. When the focus leaves the last control the body is measured,
      // which passes.
      return {
        hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
        onScreen: box.right > 0 && box.left < innerWidth,
      };
    });
    expect(where).toEqual({ hidden: false, onScreen: true });
  }
  const bars = all.getByRole('button', { name: /^Comments \(/ });
  await expectTouchArea(bars.first());

  // The last card, its comments open, lies clear of the add button at the list's end.
  const add = visible(page.getByRole('button', { name: 'Add complaint' }));
  const lastBar = bars.last();
  await lastBar.click();
  expect(await lastBar.getAttribute('aria-expanded')).toBe('true');
  // The card is brought into view first, and the wheel turns then take the list to its very end,
  // where the room left below the last card counts.
  await all
    .locator('article')
    .last()
    .evaluate((card) => card.scrollIntoView({ block: 'end' }));
  await page.mouse.move(195, 400);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 800);
  await page.waitForTimeout(300);
  const lastCard = await boxOf(all.locator('article').last());
  // The card's lower edge must not pass the top of the add button: a card at y = 480 and 200 high
  // ends at 680, which is clear of a button starting at 700.
  expect(lastCard.y + lastCard.height).toBeLessThanOrEqual((await boxOf(add)).y);
  await check(page, 'the complaint list with comments open');

  await add.click();
  await visible(page.getByRole('heading', { name: 'Add Complaint', exact: true })).waitFor();
  await check(page, 'the new complaint form');
  // While its list is open, the page behind it is hidden, the drop-down too.
  const categories = visible(
    page.getByRole('combobox', { name: 'Categories', exact: true, includeHidden: true }),
  );
  expect(await categories.getAttribute('aria-expanded')).toBe('false');
  await categories.click();
  expect(await categories.getAttribute('aria-expanded')).toBe('true');
  const menu = await expectModalDialog(page, 'Categories');
  await check(page, 'the categories menu');
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  // The element itself is compared, not its name, because the menu bears the same name as the
  // drop-down.
  await until('the focus is back on the drop-down', () =>
    categories.evaluate((el) => el === document.activeElement),
  );
  await choose(page, 'Categories', 'Record Update');
  expect(await categories.innerText()).toContain('Record Update');
  await check(page, 'the form with a category chosen');
  const registration = visible(
    page.getByRole('combobox', { name: 'Registration Number', exact: true }),
  );
  await registration.click();
  await expectModalDialog(page, 'Registration Number');
  await check(page, 'the registration-number menu');
  await page.keyboard.press('Escape');
});

test('a listed complaint read-only: its drop-downs and fields disabled', async () => {
  const page = await openComplaintsTab();
  const fresh = await showStatus(page, 'New');
  await fresh.getByRole('button', { name: 'Reference # : OVN-A-0101' }).click();
  await visible(page.getByRole('heading', { name: 'Complaint Detail', exact: true })).waitFor();
  for (const name of ['Categories', 'Sub Categories', 'Registration Number']) {
    expect(
      await visible(page.getByRole('combobox', { name, exact: true })).getAttribute(
        'aria-disabled',
      ),
    ).toBe('true');
  }
  // The drop-downs above state this through `aria-disabled`, so the attribute is read there; for
  // the text field Playwright is asked whether it is disabled.
  expect(await visible(page.getByRole('textbox', { name: 'write detail' })).isDisabled()).toBe(
    true,
  );
  await check(page, 'the read-only complaint');
});

test('the transfer steps, the reference dialog, the cropper and the terms box', async () => {
  const page = await signedIn();
  await openTransfer(page);
  await check(page, 'the file choice');
  // The file in transfer says so in its name, as the browser's pressable drops aria-disabled.
  const inTransfer = fileTile(page, 'OVN-B-202');
  expect(await inTransfer.getAttribute('aria-label')).toBe('OVN-B-202, in progress');
  await inTransfer.click();
  // The tap must leave the member on the file choice: the controls touched next, and the other
  // file picked after them, belong to this same screen.
  await check(page, 'the file choice after a tap on the file in transfer');
  await expectTouchArea(button(page, 'History'));
  await expectTouchArea(button(page, 'Back'));
  await fileTile(page, 'OVN-A-101').click();
  await button(page, 'Proceed').click();
  await visible(page.getByRole('heading', { name: "Upload Seller's Documents" })).waitFor();
  await check(page, 'the request form');

  // Each input takes the whole of its 30-high box, and more, to 44.
  const input = visible(page.getByRole('textbox', { name: 'Buyer Name', exact: true }));
  const inputBox = await boxOf(input);
  expect(inputBox.height).toBeGreaterThanOrEqual(44);
  // The input's parent is the box a member sees. `toJSON` turns the rectangle into a plain object
  // that can be handed back from the browser. For a box from y = 300 to 330, an input from 293 to
  // 337 covers it and meets the 44.
  const drawn = await input.evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON());
  expect(inputBox.y).toBeLessThanOrEqual(drawn.y);
  expect(inputBox.y + inputBox.height).toBeGreaterThanOrEqual(drawn.y + drawn.height);
  expect(inputBox.width).toBeGreaterThanOrEqual(drawn.width - 1);
  // Three pixels in from the lower right corner of the drawn box is where an input smaller than
  // its box would miss the tap.
  await page.mouse.click(drawn.x + drawn.width - 3, drawn.y + drawn.height - 3);
  expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);

  // The reference dialog.
  const empty = button(page, SLOTS[1].caption);
  // Measured while the slot is still empty and before the dialog covers it; the filled slot is
  // compared with it further down.
  const emptyWidth = (await boxOf(empty)).width;
  await empty.click();
  const reference = await expectModalDialog(page, 'Reference Image');
  await expectTouchArea(reference.getByRole('button', { name: 'Close', exact: true }));
  expect(
    await reference
      .getByText(/^The picture must be clear/)
      .evaluate((el) => getComputedStyle(el).color),
  ).toBe('rgb(97, 97, 97)');
  await check(page, 'the reference dialog');
  await reference.getByRole('button', { name: 'Close', exact: true }).click();
  await reference.waitFor({ state: 'detached' });

  // A filled slot keeps the width of an empty one; its remove button takes 44 × 44.
  await photograph(page, 0);
  // The picture's button lies inside the frame, whose width is the slot's.
  const filledFrame = button(page, `View ${SLOTS[0].name}`).locator('xpath=..');
  expect(Math.abs((await boxOf(filledFrame)).width - emptyWidth)).toBeLessThanOrEqual(1);
  await expectTouchArea(button(page, `Remove ${SLOTS[0].name}`));
  await check(page, 'the form with a picture');

  // The cropper, from the next slot.
  await button(page, SLOTS[1].caption).click();
  // The wait is started before the tap and awaited only after it. Started later, it could miss the
  // event; awaited here, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('dialog', { name: 'Reference Image' }))
    .getByRole('button', { name: 'Camera', exact: true })
    .click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PHOTOS[1] });
  const cropper = await expectModalDialog(page, 'Image Cropper');
  for (const name of ['Cancel', 'Done', '16:9']) {
    await expectTouchArea(cropper.getByRole('button', { name, exact: true }));
  }
  await check(page, 'the cropper');
  await cropper.getByRole('button', { name: 'Done', exact: true }).click();
  await button(page, `View ${SLOTS[1].name}`).waitFor();
  // The two pictures came by different ways, slot 0 through the helper and slot 1 through the
  // steps above, and must still end up equally wide.
  const widths = await Promise.all(
    [0, 1].map(async (slot) => (await boxOf(button(page, `View ${SLOTS[slot].name}`))).width),
  );
  expect(Math.abs(widths[0] - widths[1])).toBeLessThanOrEqual(1);

  // The rest of the form; Enter in its last field does what "Proceed" does.
  for (const slot of [2, 3, 4]) await photograph(page, slot);
  // `as const` keeps each row a pair of a name and its texts; without it both would have the same
  // mixed type and `texts.name` would not compile. The visitor comes second, so the phone number
  // that takes Enter is the last field filled.
  for (const [who, texts] of [
    ['Buyer', BUYER],
    ['Visitor', VISITOR],
  ] as const) {
    await typeInto(page, `${who} Name`, texts.name);
    await typeInto(page, `${who} CNIC`, texts.cnic);
    await typeInto(page, `${who} Phone Number`, texts.number);
  }
  await visible(page.getByRole('textbox', { name: 'Visitor Phone Number', exact: true })).press(
    'Enter',
  );
  await heading(page, 'Terms and Conditions').waitFor();
  // The box is awaited apart from the heading, so that the terms are checked with their tick box
  // on the page.
  await tickBox(page).waitFor();
  await check(page, 'the terms');
  expect(await tickBox(page).getAttribute('aria-checked')).toBe('false');
  await tickBox(page).click();
  expect(await tickBox(page).getAttribute('aria-checked')).toBe('true');
  await check(page, 'the terms ticked');
  await button(page, 'Proceed').click();
  await button(page, 'Continue').waitFor();
  await check(page, 'the success page');
  await button(page, 'Continue').click();
  // Each request's status is a button whose name starts with "Status: ", so the history is
  // recognised without knowing which status comes first.
  await visible(page.getByRole('button', { name: /^Status: / }))
    .first()
    .waitFor();
  await check(page, 'the history');
  await visible(page.getByRole('button', { name: /^Status: / }))
    .first()
    .click();
  await heading(page, 'Registration Detail').waitFor();
  await check(page, 'a request in detail');
});

test('the profile and the picture sheet', async () => {
  const page = await openTab('Home');
  await button(page, 'Open menu').click();
  await drawerButton(page, 'Profile').click();
  await heading(page, 'Profile').waitFor();
  await check(page, 'the profile');
  // Each row is one item, its title with its value.
  for (const name of [
    `Name: ${demoMember.name}`,
    `CNIC: ${demoMember.cnic}`,
    `Mobile: ${demoMember.phone}`,
  ]) {
    // An exact name and a count of one hold that title and value form a single item, and that the
    // row is not listed twice.
    expect(await visible(page.getByRole('listitem', { name, exact: true })).count()).toBe(1);
  }

  // The picture sheet is opened from a file's header card, so this part starts over in a newly
  // opened app.
  const files = await openTab('My Files');
  await (await fileCard(files, 'OVN-A-0101')).click();
  const screen = await detailScreen(files, 'OVN-A-0101');
  await screen.getByRole('button', { name: 'Change profile picture' }).click();
  await expectModalDialog(files, 'Choose a picture source');
  await check(files, 'the picture sheet');
  await files.keyboard.press('Escape');
});

test('the device lock: centred animation, the sign-out icon, the "Info!" alert', async () => {
  const page = await openApp({ storage: { 'ovn.device_lock': 'not-set' } });
  await mainScreen(page, 'Login');
  // The lock appears when the app starts with a stored session, so the app is first opened signed
  // out and then restarted with one.
  await restartWithStoredSession(page, await storedSessionText());
  const authenticate = button(page, 'Authenticate');
  await authenticate.waitFor({ timeout: 20_000 });
  await check(page, 'the device lock');
  await expectCentred(visible(page.getByTestId('lottie-fp')));
  await expectTouchArea(button(page, 'Sign out'));
  await authenticate.click();
  const info = await expectModalDialog(page, 'Info!');
  await check(page, 'the "Info!" alert');
  // A tap near the corner lands beside the alert and must close it, where the other dialogs in
  // this file are closed by Escape or a button.
  await page.mouse.click(10, 10);
  await info.waitFor({ state: 'detached' });
  // After the alert the main button no longer reads "Authenticate", so the earlier locator would
  // find nothing; the focus is recognised by the new name.
  await until(
    'the focus is back on the main button',
    async () => (await focusedName(page)) === 'Set a password first from settings',
  );
});
