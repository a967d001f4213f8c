/**
 * The contact form from the drawer: the live CNIC check, the form's refusals, and a request
 * sent with both CNIC pictures picked through the browser's file chooser.
 */
import type { Page } from 'playwright-core';

import { demoMember, UNKNOWN_CNIC } from '../server/seed/accounts';
import { encodePng } from '../server/seed/png';
import {
  button,
  drawerButton,
  heading,
  mainScreen,
  message,
  openDrawer,
  pickCountry,
  pickTime,
  typeCnic,
  visible,
} from './authSupport';
import { openApp, resetStandin, standinRequests } from './harness';

beforeEach(async () => {
  // The tests below expect exactly one CNIC check or an empty list of sent requests, which holds
  // only when requests recorded by an earlier test are gone.
  await resetStandin();
});

/**
 * Each caption is the visible name of a picture button, which addPicture uses to find the right
 * one.
 */
const FRONT = 'CNIC front side with intimation letter';
const BACK = 'CNIC back side with intimation letter';

/**
 * Needs a signed-out page: the first wait is for the main screen with its Login button, and a
 * signed-in one would time out there.
 */
async function openContactForm(page: Page) {
  await mainScreen(page, 'Login');
  await openDrawer(page);
  await drawerButton(page, 'Contact Us').click();
  await heading(page, 'Contact Us').waitFor();
}

/**
 * City, email, country and both times are left alone, so the sent request shows what the form does
 * with untouched fields. The phone number is typed without a country code.
 */
async function fillFields(page: Page, cnic = demoMember.cnic) {
  const field = (label: string) => visible(page.getByLabel(label, { exact: true }));
  await field('Name').fill('Sara Khan');
  await field('Phone Number').fill('3211234567');
  await typeCnic(page, 'CNIC', cnic);
  await field('Registration #').fill('OVN-1001');
  await field('Current Address').fill('House 1, Street 2, Lahore');
  await field('Permanent Address').fill('Village 3, Kasur');
}

/**
 * The wait for the chooser starts before the click because the browser may raise the event while
 * the click is still running; a wait started afterwards could miss it.
 */
async function addPicture(page: Page, caption: string, colour: [number, number, number]) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, caption).click();
  // A 40 by 30 picture in one opaque colour. Different colours for front and back give different
  // image data, which the comparison at the end of the sending test relies on.
  const png = encodePng(40, 30, () => [...colour, 255]);
  await (await chooser).setFiles({ name: 'cnic.png', mimeType: 'image/png', buffer: png });
  await button(page, 'Done').click();
  // Waiting for the button to disappear keeps the caller's next click from landing while the
  // picture step is still closing.
  await button(page, 'Done').waitFor({ state: 'hidden' });
}

/**
 * Asks again on each call, so a test can compare the list before and after a successful send.
 */
const requests = () => standinRequests('/api/registrationrequest/create-request');

test('the CNIC is checked live once it is complete', async () => {
  const page = await openApp();
  await openContactForm(page);
  await typeCnic(page, 'CNIC', demoMember.cnic);
  await visible(page.getByText('Valid CNIC', { exact: true })).waitFor();
  const checks = await standinRequests('/api/mobile/check-member-cnic');
  // A second request, for instance one for a partly typed number, would fail here.
  expect(checks).toHaveLength(1);
  expect(checks[0].query).toEqual({ cnic: demoMember.cnic });

  // Deleting a character keeps the last result; a new complete CNIC is checked again.
  const field = visible(page.getByLabel('CNIC', { exact: true }));
  await field.press('Backspace');
  // count() reads the page at once without waiting, so this looks at the state right after the key
  // press.
  expect(await visible(page.getByText('Valid CNIC', { exact: true })).count()).toBe(1);
  // Clears what Backspace left, so that the second number is typed into an empty field.
  await field.fill('');
  await typeCnic(page, 'CNIC', UNKNOWN_CNIC);
  await visible(page.getByText('Unregistered CNIC', { exact: true })).waitFor();
  // Read after the new result has appeared; read earlier, the old text could still be there.
  expect(await visible(page.getByText('Valid CNIC', { exact: true })).count()).toBe(0);
});

test('the form is refused without its pictures and sent with both', async () => {
  const page = await openApp();
  await openContactForm(page);
  // Sending the untouched form has to bring up both messages from a single click.
  await button(page, 'Send').click();
  await visible(page.getByText('Please enter name.', { exact: true })).waitFor();
  await visible(page.getByText('Please enter a Registration Number.', { exact: true })).waitFor();
  await fillFields(page);
  // The text fields are filled now, so the pictures are what still holds the form back.
  await button(page, 'Send').click();
  await message(page, 'Please add CNIC image.').waitFor();
  await addPicture(page, FRONT, [200, 40, 40]);
  // With the front picture alone the refusal must be the same as with none.
  await button(page, 'Send').click();
  await message(page, 'Please add CNIC image.').waitFor();
  // Covers the three refused sends above: none of them may have reached the server.
  expect(await requests()).toEqual([]);

  await addPicture(page, BACK, [40, 40, 200]);
  await button(page, 'Send').click();
  await message(page, 'We will contact you in a short while !!').waitFor();
  await mainScreen(page, 'Login');

  const [sent] = await requests();
  expect(sent.status).toBe(200);
  const body = sent.body as Record<string, string>;
  // The keys are compared as a list, so their order in the body is fixed too, not just their
  // names. A field added to the form has to be added here in its place.
  expect(Object.keys(body)).toEqual([
    'name',
    'cnic',
    'registration_no',
    'permanent_address',
    'current_address',
    'city',
    'country_code',
    'phone',
    'email',
    'time_slot',
    'time_zone',
    'image_front',
    'image_back',
  ]);
  // The phone joins the code without its plus sign to the typed digits: +92 and 3211234567 give
  // 923211234567. No time was picked, so the slot is empty.
  expect(body).toMatchObject({
    name: 'Sara Khan',
    cnic: demoMember.cnic,
    registration_no: 'OVN-1001',
    city: '',
    country_code: '+92',
    phone: '923211234567',
    email: '',
    time_slot: '',
    time_zone: '(UTC 5:00)',
  });
  // The picture travels as an HTML image tag around a data URL, not as bare base64.
  expect(body.image_front).toMatch(/^<img src="data:image\/png;base64,[A-Za-z0-9+/=]+" \/>$/);
  expect(body.image_back).not.toBe(body.image_front);
});

test('outside Pakistan both times are needed', async () => {
  const page = await openApp();
  await openContactForm(page);
  await fillFields(page);
  await pickCountry(page, 'united kingdom', 'United Kingdom (+44)');
  // One time is set on purpose and both pictures are added, which leaves the missing end time as
  // the reason for the refusal.
  await pickTime(page, 'Time from', '09:00');
  await addPicture(page, FRONT, [200, 40, 40]);
  await addPicture(page, BACK, [40, 40, 200]);
  await button(page, 'Send').click();
  await message(page, 'Please pick Time').waitFor();
  expect(await requests()).toEqual([]);
  await pickTime(page, 'Time to', '17:30');
  await button(page, 'Send').click();
  await message(page, 'We will contact you in a short while !!').waitFor();
  const [sent] = await requests();
  // Times picked in 24-hour form are sent in 12-hour form: 09:00 and 17:30 become 9:00 AM - 5:30
  // PM. The phone now starts with 44, the code of the picked country.
  expect(sent.body).toMatchObject({
    country_code: '+44',
    phone: '443211234567',
    time_slot: '9:00 AM - 5:30 PM',
  });
});
