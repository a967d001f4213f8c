/**
 * Registration transfer in the browser against the stand-ins: choosing a file, the form with
 * its checks and the five photographed documents, the terms, the submission and its success
 * page, the history with the new request and its detail; a refused submission that keeps
 * everything; and the history action that needs the transfer sign-in.
 */
import type { Page } from 'playwright-core';

import { memberWithoutPicture } from '../server/seed/accounts';
import { resetStandin, standinRequests } from './harness';
import { seedEncryptedSession } from './storage';
import {
  BUYER,
  button,
  field,
  fileTile,
  fillRequest,
  heading,
  isTicked,
  mainScreen,
  message,
  openTerms,
  openTransfer,
  photograph,
  PHOTOS,
  proceedRefused,
  signedIn,
  SLOTS,
  tickBox,
  typeInto,
  visible,
  VISITOR,
} from './transferSupport';

const SAVE = '/api/TransferRequest/SaveTransferRequest';

/** The full-screen picture view's zoomable picture. */
const zoomView = (page: Page) => visible(page.getByLabel('Picture', { exact: true }));

/** The requests the app made of a path (the browser's preflight checks left out). */
const sentTo = async (path: string) =>
  (await standinRequests(path)).filter((r) => r.method !== 'OPTIONS');

beforeEach(async () => {
  await resetStandin();
});

async function colourOf(page: Page, testId: string, within: string): Promise<string> {
  return visible(page.getByRole('button', { name: within }))
    .getByTestId(testId)
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('a request is filed from the drawer and shows in the history as "New" with its pictures', async () => {
  const page = await signedIn();
  await openTransfer(page);

  // The file choice: nothing chosen yet, the file already in transfer refuses.
  await button(page, 'History').waitFor();
  await proceedRefused(page, 'Please select registration number first');
  // The file in transfer says so to the screen reader; its number is shown alone.
  expect(await fileTile(page, 'OVN-B-202').getAttribute('aria-label')).toBe(
    'OVN-B-202, in progress',
  );
  expect(await fileTile(page, 'OVN-B-202').innerText()).toBe('OVN-B-202');
  expect(await fileTile(page, 'OVN-A-101').getAttribute('aria-label')).toBe('OVN-A-101');
  await fileTile(page, 'OVN-B-202').click();
  await message(page, 'A file with this registration name is already in progress').waitFor();
  expect(await fileTile(page, 'OVN-B-202').getAttribute('aria-checked')).toBe('false');
  await fileTile(page, 'OVN-A-101').click();
  expect(await fileTile(page, 'OVN-A-101').getAttribute('aria-checked')).toBe('true');
  await button(page, 'Proceed').click();
  await visible(page.getByRole('heading', { name: "Upload Seller's Documents" })).waitFor();

  // The seven checks, in their order, each answered before the next.
  const steps: [string, string, string, string][] = [
    ['Please enter Buyer Name', 'Buyer Name', BUYER.name, BUYER.name],
    ['Please enter Buyer CNIC', 'Buyer CNIC', BUYER.cnic, '35202-2222222-2'],
    ['Please enter Buyer Phone Number', 'Buyer Phone Number', BUYER.number, '0321-2222222'],
    ['Please enter Visitor name', 'Visitor Name', VISITOR.name, VISITOR.name],
    ['Please enter Visitor CNIC', 'Visitor CNIC', VISITOR.cnic, '35202-1111111-1'],
    ['Please enter Visitor Phone Number', 'Visitor Phone Number', VISITOR.number, '0300-1111111'],
  ];
  for (const [toast, name, typed, shown] of steps) {
    await proceedRefused(page, toast);
    const input = await typeInto(page, name, typed);
    expect(await input.inputValue()).toBe(shown);
  }
  await proceedRefused(page, 'Please upload images to proceed');

  // The five documents through the reference dialog and the file chooser; the card's two
  // sides may only be cropped 16:9.
  await button(page, SLOTS[0].caption).click();
  await visible(page.getByRole('dialog', { name: 'Reference Image' })).waitFor();
  await button(page, 'Close').click();
  await visible(page.getByRole('dialog', { name: 'Reference Image' })).waitFor({
    state: 'detached',
  });
  for (let slot = 0; slot < SLOTS.length; slot++) {
    if (slot === 0 || slot === 2) {
      await button(page, SLOTS[slot].caption).click();
      const chooser = page.waitForEvent('filechooser');
      await visible(page.getByRole('dialog', { name: 'Reference Image' }))
        .getByRole('button', { name: 'Camera' })
        .click();
      await (
        await chooser
      ).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PHOTOS[slot] });
      await heading(page, 'Image Cropper').waitFor();
      const ratios = slot === 0 ? ['16:9'] : ['Square', '3:2', 'Original', '16:9'];
      for (const ratio of ['Square', '3:2', 'Original', '4:3', '16:9']) {
        expect(await button(page, ratio).count()).toBe(ratios.includes(ratio) ? 1 : 0);
      }
      await button(page, 'Done').click();
      await button(page, `View ${SLOTS[slot].name}`).waitFor();
    } else {
      await photograph(page, slot);
    }
  }

  // A removed picture is asked for again; a picture opens full screen.
  await button(page, `Remove ${SLOTS[3].name}`).click();
  await button(page, SLOTS[3].caption).waitFor();
  await proceedRefused(page, 'Please upload images to proceed');
  await photograph(page, 3);
  await button(page, `View ${SLOTS[0].name}`).click();
  await zoomView(page).waitFor();
  await button(page, 'Back').click();
  await button(page, `View ${SLOTS[0].name}`).waitFor();

  // The terms: nothing is sent without the tick; ticking twice leaves it unticked.
  await openTerms(page);
  await visible(page.getByText('The seller must be the registered owner of the file.')).waitFor();
  await button(page, 'Proceed').click();
  await message(page, 'Please agree to terms and conditions to proceed further').waitFor();
  expect(await sentTo(SAVE)).toHaveLength(0);
  await tickBox(page).click();
  await tickBox(page).click();
  expect(await isTicked(page)).toBe(false);
  await tickBox(page).click();
  expect(await isTicked(page)).toBe(true);
  await button(page, 'Proceed').click();

  // The success page.
  await button(page, 'Continue').waitFor();
  await visible(page.getByText('OVN-A-101', { exact: true })).waitFor();
  await visible(page.getByText(/Your transfer request has been submitted/)).waitFor();
  const [sent] = await sentTo(SAVE);
  expect(sent.body).toMatchObject({
    VisitorName: VISITOR.name,
    VisitorCNIC: '35202-1111111-1',
    VisitorNumber: '0300-1111111',
    BuyerName: BUYER.name,
    BuyerCNIC: '35202-2222222-2',
    BuyerNumber: '0321-2222222',
    FileId: '5011',
    MemberId: '1001',
    RegNo: 'OVN-A-101',
    SocietyId: '1',
  });
  const pictures = (sent.body as { pictures: Record<string, { contentType: string }> }).pictures;
  expect(Object.keys(pictures)).toEqual([
    'CnicFront',
    'CnicBack',
    'NadraSlip',
    'IntimationLetter',
    'CombineLetter',
  ]);
  expect(Object.values(pictures).map((p) => p.contentType)).toEqual(
    Array(5).fill('application/octet-stream'),
  );
  expect(sent.headers.authorization).toBe('[redacted]');

  // "Continue": the history is the only page, the new request on top as "New".
  await button(page, 'Continue').click();
  const filed = visible(page.getByRole('button', { name: 'Request Id: TR-0005' }));
  await filed.waitFor();
  await filed.getByText('New', { exact: true }).waitFor();
  await filed.getByText('Transfer process is in progress').waitFor();
  expect(await colourOf(page, 'status-chip', 'Request Id: TR-0005')).toBe('rgb(68, 138, 255)');
  const rejected = visible(page.getByRole('button', { name: 'Request Id: TR-0002' }));
  await rejected.getByText(/NADRA slip is not readable/).waitFor();
  expect(await colourOf(page, 'status-chip', 'Request Id: TR-0002')).toBe('rgb(255, 82, 82)');

  // Its detail with the five pictures, one of them full screen.
  await filed.click();
  await heading(page, 'Registration Detail').waitFor();
  await visible(page.getByText('OVN-A-101', { exact: true })).waitFor();
  for (const caption of [
    'CNIC Front',
    'CNIC Back',
    'Nadra Biometric Slip',
    'Intimation letter',
    'Picture with CNIC and Intimation Letter',
  ]) {
    await button(page, `View ${caption}`).waitFor();
  }
  await button(page, 'View Nadra Biometric Slip').click();
  const zoomed = zoomView(page);
  await zoomed.waitFor();
  expect(await zoomed.evaluate((el) => el.querySelector('img')?.getAttribute('src'))).toMatch(
    // The cropper's output (JPEG), as the stand-in keeps it.
    /^data:image\/jpeg;base64,\/9j\//,
  );
  await button(page, 'Back').click();
  await heading(page, 'Registration Detail').waitFor();
  await button(page, 'Back').click();
  await filed.waitFor();

  // Back from the history opened after a submission: a new main screen.
  await button(page, 'Back').click();
  await mainScreen(page, 'Logout');

  // The filed file is now in transfer.
  await openTransfer(page);
  await fileTile(page, 'OVN-A-101').click();
  await message(page, 'A file with this registration name is already in progress').waitFor();
});

test('a refused submission shows the "Error :" toast and keeps the form, pictures and tick', async () => {
  const page = await signedIn();
  await openTransfer(page);
  await fillRequest(page, 'OVN-C-303', { ...VISITOR, cnic: '3520211' });
  await openTerms(page);
  await tickBox(page).click();
  await button(page, 'Proceed').click();
  await message(page, 'Error :400. Please enter a valid Visitor CNIC.').waitFor();
  expect(await isTicked(page)).toBe(true);
  await heading(page, 'Terms and Conditions').waitFor();

  // Back on the form everything is as typed; the corrected request goes through.
  await button(page, 'Back').click();
  expect(await field(page, 'Visitor CNIC').inputValue()).toBe('35202-11');
  expect(await field(page, 'Buyer Name').inputValue()).toBe(BUYER.name);
  for (const slot of SLOTS) await button(page, `View ${slot.name}`).waitFor();
  await field(page, 'Visitor CNIC').fill('');
  await typeInto(page, 'Visitor CNIC', VISITOR.cnic);
  await openTerms(page);
  expect(await isTicked(page)).toBe(true);
  await button(page, 'Proceed').click();
  await button(page, 'Continue').waitFor();
  expect((await sentTo(SAVE)).map((r) => r.body)).toEqual([
    expect.objectContaining({ VisitorCNIC: '35202-11' }),
    expect.objectContaining({ VisitorCNIC: '35202-1111111-1', RegNo: 'OVN-C-303' }),
  ]);

  // Leaving the success page backwards leads to a new main screen.
  await button(page, 'Back').click();
  await mainScreen(page, 'Logout');
});

test('"History" shows only after the transfer sign-in; back from it returns to the file choice', async () => {
  const page = await signedIn();
  await seedEncryptedSession(page, '', 'not-the-password');
  await openTransfer(page);
  await button(page, 'Retry').waitFor();
  expect(await button(page, 'History').count()).toBe(0);
  const [refused] = await sentTo('/api/Auth/LoginMobile');
  expect(refused.status).toBe(401);
  expect(await sentTo('/api/mobile/return-reg')).toHaveLength(0);

  await seedEncryptedSession(page, '', 'demo1234');
  await button(page, 'Back').click();
  await mainScreen(page, 'Logout');
  await openTransfer(page);
  await button(page, 'History').click();
  await visible(page.getByRole('button', { name: 'Request Id: TR-0003' })).waitFor();
  await button(page, 'Back').click();
  await fileTile(page, 'OVN-A-101').waitFor();
  await button(page, 'History').waitFor();
});

test('leaving the form discards it; a member without files sees "No registrations to show"', async () => {
  const page = await signedIn();
  await openTransfer(page);
  await fileTile(page, 'OVN-A-101').click();
  await button(page, 'Proceed').click();
  await typeInto(page, 'Buyer Name', BUYER.name);
  await photograph(page, 2);
  await button(page, 'Back').click();
  // The chosen file stays chosen; the form comes back empty.
  expect(await fileTile(page, 'OVN-A-101').getAttribute('aria-checked')).toBe('true');
  await button(page, 'Proceed').click();
  expect(await field(page, 'Buyer Name').inputValue()).toBe('');
  await button(page, SLOTS[2].caption).waitFor();

  const other = await signedIn(memberWithoutPicture);
  await openTransfer(other);
  await visible(other.getByText('No registrations to show', { exact: true })).waitFor();
  expect(await button(other, 'Proceed').count()).toBe(0);
});
