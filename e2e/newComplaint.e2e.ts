/**
 * The complaint form in the browser against the stand-in: filing a complaint with a CNIC and
 * a cropped photo, the checks before sending, a refusal that keeps the form, and a listed
 * complaint opened read-only.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../server/seed/png';
import {
  choose,
  onScreen,
  openComplaintsTab,
  showStatus,
  statusesIn,
  visible,
} from './complaintSupport';
import { resetStandin, standinRequests } from './harness';

beforeEach(async () => {
  await resetStandin();
});

/**
 * A gradient, so the picture has real content to crop. Red climbs to 119 * 2 = 238 without
 * wrapping; green wraps near the bottom, where row 86 gives 258 % 256 = 2.
 */
const PHOTO = encodePng(120, 90, (x, y) => [(x * 2) % 256, (y * 3) % 256, 160, 255]);

/**
 * Waits for the category box as well as the heading, because callers choose or submit straight
 * away.
 */
async function openNewForm(page: Page) {
  await (await onScreen(page.getByRole('button', { name: 'Add complaint' }))).click();
  await visible(page.getByRole('heading', { name: 'Add Complaint', exact: true })).waitFor();
  await visible(page.getByRole('combobox', { name: 'Categories', exact: true })).waitFor();
}

/** Takes the photo through the browser's file chooser and accepts the cropper. */
async function takePhoto(page: Page) {
  // The wait starts before the click and is awaited after it. Clicking first could miss the event,
  // and awaiting first would hang, since nothing would have opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Take complaint picture' })).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await visible(page.getByRole('heading', { name: 'Cropper', exact: true })).waitFor();
  await visible(page.getByRole('button', { name: 'Done', exact: true })).click();
  await visible(page.getByTestId('picked-picture')).waitFor();
}

/**
 * Returns once the click is done, not when the complaint is sent; callers must wait for the
 * message they expect.
 */
const submit = (page: Page) => visible(page.getByRole('button', { name: 'Submit' })).click();
/**
 * The text may be any part of the alert, in either letter case.
 */
const snackBar = (page: Page, text: string) =>
  visible(page.getByRole('alert').filter({ hasText: text })).waitFor();
/**
 * Without `exact`, the name matches as a part of the label, so it must fit only one text box on
 * screen.
 */
const field = (page: Page, name: string) => visible(page.getByRole('textbox', { name }));

test('a complaint with a CNIC and a cropped photo is sent and listed under New', async () => {
  const page = await openComplaintsTab();
  await (await showStatus(page, 'New')).getByRole('article').first().waitFor();
  await openNewForm(page);

  await choose(page, 'Categories', 'Record Update');
  // The first sub-category comes with the category: an address, titled by its label.
  await field(page, 'New Address').waitFor();
  // Chosen only after the default sub-category's field has shown, so its late arrival cannot undo
  // this choice.
  await choose(page, 'Sub Categories', 'Change of CNIC');
  await visible(page.getByText('Attach a photo of the front of the new CNIC.')).waitFor();
  // Typed key by key so the field's formatting runs as it would for a member: 3520299887761
  // becomes 35202-9988776-1, in groups of 5, 7 and 1.
  await field(page, 'New CNIC').pressSequentially('3520299887761');
  expect(await field(page, 'New CNIC').inputValue()).toBe('35202-9988776-1');
  await choose(page, 'Registration Number', 'C-0303/B&C');
  await field(page, 'write detail').fill('My CNIC was renewed.');
  await takePhoto(page);
  await submit(page);

  await visible(page.getByText('Complaint sent successfully', { exact: true })).waitFor();
  await visible(page.getByRole('heading', { name: 'Complaints', exact: true })).waitFor();
  // The record lists requests in order, so the last entry is the one just sent.
  const [sent] = (await standinRequests('/api/complaint/create-complaint')).slice(-1);
  expect(sent).toMatchObject({ status: 200, headers: { token: '[redacted]' } });
  // The ids travel as strings, and the new CNIC keeps its dashes. Fields not listed are ignored
  // here; the picture is checked separately below.
  expect(sent.body).toMatchObject({
    reference_no: 'C-0303/B&C',
    category_id: '2',
    sub_category_id: '6',
    description: 'My CNIC was renewed.',
    new_value: '35202-9988776-1',
  });
  // The picture is sent as an HTML img tag with the PNG inside it as a data URL, not as a bare
  // base64 string.
  expect(String((sent.body as { file: string }).file)).toMatch(
    /^<img src="data:image\/png;base64,/,
  );

  const fresh = await showStatus(page, 'New');
  // nth counts from 0, so this waits for a second card: the seeded complaint and the new one.
  // Reading the statuses earlier could find only one.
  await fresh.getByRole('article').nth(1).waitFor();
  expect(await statusesIn(fresh)).toEqual(['New', 'New']);
  await fresh.getByRole('button', { name: 'Reference # : C-0303/B&C' }).click();
  await visible(page.getByRole('heading', { name: 'Complaint Detail', exact: true })).waitFor();
  // Accepts the description as plain text or as a field, and first() covers both matching at once.
  // The strict check is the field's value, just below.
  await visible(page.getByText('My CNIC was renewed.'))
    .or(field(page, 'write detail'))
    .first()
    .waitFor();
  expect(await field(page, 'write detail').inputValue()).toBe('My CNIC was renewed.');
  await waitForPicture(page);
});

test('the checks before sending speak one at a time, in order', async () => {
  const page = await openComplaintsTab();
  await openNewForm(page);
  await submit(page);
  await snackBar(page, 'Please select category');
  await choose(page, 'Categories', 'Record Update');
  await submit(page);
  await snackBar(page, 'Please enter Complaint detail');
  // One space is enough to pass the detail check, so the next message is about the picture.
  await field(page, 'write detail').fill(' ');
  await submit(page);
  await snackBar(page, 'Please select File Image');
  await takePhoto(page);
  await submit(page);
  await snackBar(page, 'Please enterNew Address');
  // Four submits were stopped, and none of them may have reached the server.
  expect(await standinRequests('/api/complaint/create-complaint')).toEqual([]);
});

test('a complaint the server refuses leaves the form open with everything entered', async () => {
  const page = await openComplaintsTab();
  await openNewForm(page);
  await choose(page, 'Categories', 'Record Update');
  await choose(page, 'Sub Categories', 'Change of Phone Number');
  // Passes the form's own checks, so the refusal comes from the server, as the 422 below confirms.
  await field(page, 'New Phone Number').fill('not a number');
  await field(page, 'write detail').fill('Please update my phone.');
  await takePhoto(page);
  await submit(page);

  await visible(page.getByText('Please enter a valid phone number.', { exact: true })).waitFor();
  await visible(page.getByRole('heading', { name: 'Add Complaint', exact: true })).waitFor();
  // count() does not wait, so it is read only after the refusal has shown; sooner, the loading
  // sign could still be up.
  expect(await page.getByRole('progressbar', { name: 'Loading...' }).count()).toBe(0);
  expect(await field(page, 'New Phone Number').inputValue()).toBe('not a number');
  expect(await field(page, 'write detail').inputValue()).toBe('Please update my phone.');
  await visible(page.getByTestId('picked-picture')).waitFor();
  const [refused] = (await standinRequests('/api/complaint/create-complaint')).slice(-1);
  expect(refused.status).toBe(422);
});

/**
 * A visible img may still be loading or have failed. `complete` is true after a failure too, so a
 * natural width above 0 is what proves that the served file was decoded.
 */
async function waitForPicture(page: Page) {
  const picture = page.getByRole('img', { name: 'Complaint picture' });
  await visible(picture).waitFor();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some(
      (img) => img.src.includes('/files/complaints/') && img.complete && img.naturalWidth > 0,
    ),
  );
}

test('a listed complaint opens read-only with its picture, and "Go Back" closes it', async () => {
  const page = await openComplaintsTab();
  const fresh = await showStatus(page, 'New');
  await fresh.getByRole('button', { name: 'Reference # : OVN-A-0101' }).click();
  await visible(page.getByRole('heading', { name: 'Complaint Detail', exact: true })).waitFor();
  await waitForPicture(page);

  const categories = visible(page.getByRole('combobox', { name: 'Categories', exact: true }));
  expect(await categories.getAttribute('aria-disabled')).toBe('true');
  expect(await categories.textContent()).toContain('Maintenance');
  expect(
    await visible(
      page.getByRole('combobox', { name: 'Registration Number', exact: true }),
    ).textContent(),
  ).toContain('OVN-A-0101');
  expect(await field(page, 'write detail').isEditable()).toBe(false);
  expect(await field(page, 'write detail').inputValue()).toBe(
    'The street light in front of house 12 is off.',
  );
  // Checked after the fields have loaded, because a count of 0 taken too early would prove
  // nothing.
  expect(await visible(page.getByRole('button', { name: 'Submit' })).count()).toBe(0);

  await visible(page.getByRole('button', { name: 'Go Back', exact: true })).click();
  await visible(page.getByRole('heading', { name: 'Complaints', exact: true })).waitFor();
  // The list's heading is awaited first, so this count is not taken while the detail screen is
  // still closing.
  expect(await visible(page.getByRole('heading', { name: 'Complaint Detail' })).count()).toBe(0);
});
