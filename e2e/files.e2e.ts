/**
 * "My Files" in the browser against the stand-in: the list, a file's detail with its three
 * pages, the ledger document, and a token the stand-in no longer accepts.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

import { demoMember } from '../server/seed/accounts';
import { storedSessionFor } from './complaintSupport';
import {
  buttonOnScreen,
  fileCard,
  cellsOf,
  detailScreen,
  onScreen,
  openTab,
  openWithSession,
  visible,
} from './filesSupport';
import { resetStandin } from './harness';
import { pdfColumnTexts, pdfPageTexts, pdfWords } from '../src/test-utils/pdfText';

beforeEach(async () => {
  // The last test calls this a second time on purpose, to make a token invalid.
  await resetStandin();
});

test('the files list shows one card per file with the owner and the form number', async () => {
  const page = await openTab('My Files');
  const cards = visible(page.getByRole('button', { name: /^Reg # / }));
  // evaluateAll takes whatever is on the page without waiting, so an early call could see an empty
  // list.
  await cards.first().waitFor();
  // The first line of a card's text is its registration number; the order of the cards is compared
  // as well.
  const firstLines = await cards.evaluateAll((els) =>
    els.map((e) => (e as HTMLElement).innerText.trim().split('\n')[0]),
  );
  expect(firstLines).toEqual(['Reg # OVN-A-0101', 'Reg # OVN-B-0202', 'Reg # C-0303/B&C']);
  const first = (await cards.first().innerText())
    .split('\n')
    .map((t) => t.trim())
    .filter(Boolean);
  expect(first).toEqual(['Reg # OVN-A-0101', demoMember.name, demoMember.cnic, 'F-10101']);
  // The third file has no form number: its card has three lines instead of four, with no blank or
  // placeholder in its place.
  const noForm = (await cards.nth(2).innerText())
    .split('\n')
    .map((t) => t.trim())
    .filter(Boolean);
  expect(noForm).toEqual(['Reg # C-0303/B&C', demoMember.name, demoMember.cnic]);
});

test('a file shows its tables, the balloting result, the schedule and the payments with their total', async () => {
  const page = await openTab('My Files');
  await (await fileCard(page, 'OVN-A-0101')).click();
  // Later lookups go through this screen and not the page, so the text of the list cards cannot be
  // matched by mistake.
  const screen = await detailScreen(page, 'OVN-A-0101');
  await screen.getByText('View ledger').waitFor();
  expect(await screen.getByText(demoMember.cnic).count()).toBe(1);
  await screen.getByText('5 Marla', { exact: true }).first().waitFor();

  // Turns a table into its non-empty text lines. The heading row comes first and the values
  // follow, so in "File" the fifth line, F-10101, belongs to the first heading, Form Number.
  const table = async (name: string) =>
    (await screen.getByLabel(name, { exact: true }).innerText())
      .split('\n')
      .map((t) => t.trim())
      .filter(Boolean);
  expect(await table('File')).toEqual([
    'Form Number',
    'Reg #',
    'Booking Date',
    'Total Installment',
    'F-10101',
    'OVN-A-0101',
    '15-03-2021',
    '5',
  ]);
  expect(await table('Plot')).toEqual([
    'Application Size',
    'App Type',
    'Project',
    'Total Surcharge',
    '5 Marla',
    'Residential',
    'Orvane Phase 1',
    '2350',
  ]);
  // The balance is measured against the full price, not the amount due so far: 300,000 - 130,000 =
  // 170,000, while 250,000 - 130,000 would give 120,000.
  expect(await table('Amounts')).toEqual([
    'Total Price',
    'Total Due Till Date',
    'Total Received Till Date',
    'Balance Till Date',
    '300,000',
    '250,000',
    '130,000',
    '170,000',
  ]);
  expect(await table('Balloting Result')).toEqual([
    'Sector#',
    'Street#',
    'Plot Size',
    'Sector C',
    '12',
    '5 Marla',
  ]);
  // The map opens in a new tab, so the wait for that tab and the click are started together.
  const [map] = await Promise.all([
    page.context().waitForEvent('page'),
    screen.getByRole('button', { name: 'View Map' }).click(),
  ]);
  await map.getByText('Registration No: OVN-A-0101').waitFor();

  await screen.getByRole('tab', { name: 'Schedule' }).click();
  const booking = screen.getByLabel('Instalment Booking', { exact: true });
  await booking.waitFor();
  const bookingRows = await booking.getByLabel('Payment row').all();
  // One instalment can be paid in several parts, each with its own row. The dates are matched by
  // shape alone, and the amounts are expected with and without a thousands separator.
  expect(await Promise.all(bookingRows.map(cellsOf))).toEqual([
    [expect.stringMatching(/^\d\d-\d\d-\d{4}$/), 'Cheque', '60,000 /Rs', '0', '0'],
    [expect.stringMatching(/^\d\d-\d\d-\d{4}$/), 'Online (IBFT)', '40000 /Rs', '5', '250'],
  ]);
  // An instalment without a payment still has one row: its first three cells are blank and the
  // last two are filled.
  expect(
    await cellsOf(screen.getByLabel('Instalment 2nd Installment').getByLabel('Payment row')),
  ).toEqual(['', '', '', '30', '1500']);
  expect(
    await cellsOf(screen.getByLabel('Instalment 4th Installment').getByLabel('Payment row')),
  ).toEqual(['', '', '', '0', '0']);
  expect(
    await screen
      .getByLabel('Instalment 4th Installment')
      .getByText('50000', { exact: true })
      .count(),
  ).toBe(1);

  await screen.getByRole('tab', { name: 'Payments' }).click();
  await screen.getByLabel('Total', { exact: true }).waitFor();
  // The third cell of a payment row holds the amount.
  const amounts = await Promise.all(
    (await screen.getByLabel(/^Payment \d+$/).all()).map(async (row) => (await cellsOf(row))[2]),
  );
  expect(amounts).toEqual(['60,000 /Rs', '40000 /Rs', '20,000 /Rs', '10000 /Rs']);
  // The sum has to cope with both ways of writing an amount: 60,000 + 40000 + 20,000 + 10000 =
  // 130000, shown without a separator.
  expect(await cellsOf(screen.getByLabel('Total', { exact: true }))).toEqual([
    'Total',
    '',
    '130000 /Rs',
  ]);
});

test('"View ledger" downloads ledger.pdf with the headings, the header row and the balances', async () => {
  const page = await openTab('My Files');
  await (await fileCard(page, 'OVN-A-0101')).click();
  const screen = await detailScreen(page, 'OVN-A-0101');
  // Both waits come before the click in the list, so they are already listening while the button
  // is being looked up and pressed.
  const [download, tab] = await Promise.all([
    page.waitForEvent('download'),
    page.context().waitForEvent('page'),
    (await buttonOnScreen(page, 'View ledger')).click(),
  ]);
  // Saved under its name, and shown in a new tab by the browser's viewer.
  expect(tab.url()).toMatch(/^blob:/);
  expect(download.suggestedFilename()).toBe('ledger.pdf');
  // The saved document is read from the browser's temporary download path and examined as a PDF,
  // so the checks cover what the member really receives.
  const pdf = new Uint8Array(await readFile((await download.path())!));
  const [text] = pdfPageTexts(pdf);
  for (const words of [
    'Orvane Housing Society - Statement of Account',
    'Name Demo Member Reg # OVN-A-0101',
    'Form # F-10101 App. Size 5 Marla',
    'Receivable Received Balance Surcharge',
    'Sr#',
    'Description',
    'Due Date',
    'Receipt Date',
    'Instrument#',
  ]) {
    expect(text).toContain(words);
  }
  // Columns by their share of the width (out of 335), below the group headings.
  const width = 841.89 - 2 * 56.69;
  // The upper limit is taken from the position of the header word "Description", so it moves along
  // with the layout. A document without that word fails right here.
  const top = pdfWords(pdf).find((w) => w.text === 'Description')!.y - 12;
  // Converts shares of the width into page coordinates: with a width of 728.51, column(170, 190)
  // reads from about 426.4 to 469.9.
  const column = (from: number, to: number) =>
    pdfColumnTexts(pdf, 56.69 + (width * from) / 335, 56.69 + (width * to) / 335, top)[0];
  expect(column(170, 190)).toBe('Instr. Type Cheque, Online IBFT Pay Order Cash');
  // Two payments for one instalment share a cell, joined by a comma. The amounts themselves have
  // no thousands separator here, unlike 60,000 on the Payments page.
  expect(column(220, 250)).toBe('Amount 60000, 40000 20000 10000');
  // The balance column: the partly paid and the unpaid overdue instalments only.
  expect(column(250, 275)).toBe('30000 80000');
  // The download and the new tab must leave the detail screen in place.
  await screen.waitFor();
});

test('a file whose instalment has no payments list gives "Unable to create ledger"; its payments total skips the unreadable amount', async () => {
  const page = await openTab('My Files');
  await (await fileCard(page, 'C-0303/B&C')).click();
  const screen = await detailScreen(page, 'C-0303/B&C');
  await (await buttonOnScreen(page, 'View ledger')).click();
  await onScreen(page.getByRole('alert').filter({ hasText: 'Unable to create ledger' }));
  // The failed ledger must not disturb the rest of the screen: its other pages still open and show
  // their data.
  await screen.getByRole('tab', { name: 'Payments' }).click();
  expect(await cellsOf(screen.getByLabel('Total', { exact: true }))).toEqual([
    'Total',
    '',
    '20000 /Rs',
  ]);
});

test('a file without payments shows only the title bar on its Payments page', async () => {
  const page = await openTab('My Files');
  await (await fileCard(page, 'OVN-B-0202')).click();
  const screen = await detailScreen(page, 'OVN-B-0202');
  await screen.getByRole('tab', { name: 'Payments' }).click();
  // The title bar is awaited first; without it the two zeros below could be read before the page
  // is drawn.
  await screen.getByText('Transaction ID').waitFor();
  expect(await screen.getByLabel(/^Payment \d+$/).count()).toBe(0);
  expect(await screen.getByLabel('Total', { exact: true }).count()).toBe(0);
  await screen.getByRole('button', { name: 'Back' }).click();
  await fileCard(page, 'OVN-A-0101');
});

test.each([
  ['its detail', undefined],
  ['its refusal', { status: 500, contentType: 'application/json', body: '{"message":"Down"}' }],
])(
  'a slow reply for the file opened before (%s) never shows on the file opened since',
  async (_name, refusal) => {
    const page = await openTab('My Files');
    // The promise's callback runs immediately, so release is set before it is used, which the
    // exclamation mark tells the type checker.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let answered!: () => void;
    const lateReplyIn = new Promise<void>((resolve) => (answered = resolve));
    // Only the detail request for file 501 is held back; the second file's request does not match
    // and is answered at once.
    await page.route('**/mobile/my-files-details?file=501*', async (route) => {
      await released;
      if (refusal) await route.fulfill(refusal);
      else await route.continue();
    });
    // Registered before the file is opened. The event also fires for a 500, as an error status is
    // still a completed reply, so it serves both cases.
    page.on('requestfinished', (request) => {
      if (request.url().includes('file=501')) answered();
    });
    await (await fileCard(page, 'OVN-A-0101')).click();
    const first = await detailScreen(page, 'OVN-A-0101');
    // The loading sign shows that the first reply is still outstanding when the member goes back.
    await onScreen(first.getByRole('progressbar', { name: 'Loading' }));
    await first.getByRole('button', { name: 'Back' }).click();
    await (await fileCard(page, 'OVN-B-0202')).click();
    const screen = await detailScreen(page, 'OVN-B-0202');
    // The second file is fully shown before the old reply is let go, so any change afterwards can
    // come only from that reply.
    await screen.getByText('F-20202', { exact: true }).waitFor();

    release();
    await lateReplyIn;
    // two frames: the late reply has been read and anything it changed drawn
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    // The first two checks would catch the late detail replacing the shown one, the last two a
    // late refusal turning the screen into its error form.
    expect(await screen.getByText('F-20202', { exact: true }).count()).toBe(1);
    expect(await screen.getByText('F-10101', { exact: true }).count()).toBe(0);
    expect(await screen.getByRole('button', { name: 'Retry' }).count()).toBe(0);
    expect(await screen.getByRole('button', { name: 'View ledger' }).count()).toBe(1);
  },
);

test('a token the stand-in no longer accepts gives "Token Expired" and the signed-out forms', async () => {
  // The session has to be fetched before the reset: its token is genuine but unknown afterwards.
  // In the opposite order it would still be accepted.
  const session = await storedSessionFor(demoMember);
  await resetStandin(); // every issued token is forgotten
  // The preloads of the restored session are refused at once: the session ends.
  const expired = (p: Page) => p.getByRole('alert').filter({ hasText: 'Token Expired' });
  // The alert is passed as a function because the page it is looked up on does not exist until
  // this call has opened it.
  const page = await openWithSession(session, expired);
  await onScreen(expired(page));
  // Both tabs that need a session must have fallen back to their sign-in text, not just the one in
  // view when the token was refused.
  await page.getByRole('tab', { name: 'My Files', exact: true }).click();
  await onScreen(page.getByText('Sign In to see your Files', { exact: true }));
  await page.getByRole('tab', { name: 'Online Inst.', exact: true }).click();
  await onScreen(page.getByText('Sign In to Pay installments', { exact: true }));
  await buttonOnScreen(page, 'Login');
});
