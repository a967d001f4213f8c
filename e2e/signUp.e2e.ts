/** Sign-up from the sign-in screen: from Pakistan, and from another country with and without times. */
import type { Page } from 'playwright-core';

import { demoMember } from '../server/seed/accounts';
import {
  button,
  heading,
  mainScreen,
  message,
  pickCountry,
  pickTime,
  signInWithPassword,
  typeCnic,
  visible,
} from './authSupport';
import { openApp, resetStandin, standinRequests } from './harness';

// The tests register new CNICs and two of them expect no sign-up request at some point, so
// accounts and recorded requests must not carry over.
beforeEach(async () => {
  await resetStandin();
});

/**
 * Starts at the signed-out main screen and ends on an untouched sign-up form. Each heading is
 * awaited before the next click, so the click lands on the page it is meant for.
 */
async function openSignUp(page: Page) {
  await mainScreen(page, 'Login');
  await button(page, 'Login').click();
  await heading(page, 'Sign in').waitFor();
  await button(page, 'Sign Up').click();
  await heading(page, 'Sign Up').waitFor();
}

/**
 * Fills the fields the tests have in common with valid, matching values. Country and times stay as
 * the caller left them, and nothing is submitted. The phone number is given without a country
 * code.
 */
async function fillForm(page: Page, cnic: string) {
  await visible(page.getByLabel('Phone Number', { exact: true })).fill('3001234567');
  await typeCnic(page, 'Cnic', cnic);
  await visible(page.getByLabel('Password', { exact: true })).fill('secret1');
  await visible(page.getByLabel('Confirm password', { exact: true })).fill('secret1');
  await visible(page.getByLabel('Email', { exact: true })).fill('new.member@example.com');
  await visible(page.getByLabel('City', { exact: true })).fill('Lahore');
}

/**
 * Reads the newest recorded request. With none recorded, the index is -1 and reading body throws,
 * so call it after the success message has appeared.
 */
async function lastSignUp() {
  const sent = await standinRequests('/api/mobile/signup');
  return sent[sent.length - 1].body as Record<string, string>;
}

test('a caller from Pakistan signs up and then signs in', async () => {
  const page = await openApp();
  await openSignUp(page);
  // No country has been picked yet, so this also shows that the form starts on Pakistan, where the
  // time buttons are absent.
  expect(await button(page, 'Time from').count()).toBe(0);
  await fillForm(page, '61101-9876543-2');
  await button(page, 'Register').click();
  await message(page, 'Sign up successful please login Now !').waitFor();
  await heading(page, 'Sign in').waitFor();

  const body = await lastSignUp();
  // Array comparison is sensitive to order, so this fixes both the set of fields and the sequence
  // in which they are sent.
  expect(Object.keys(body)).toEqual([
    'cnic',
    'country_code',
    'phone',
    'email',
    'time_zone',
    'availability_time',
    'city',
    'password',
  ]);
  // The phone is the country code without its plus sign followed by the typed number: '92' and
  // '3001234567' give '923001234567'. With no times picked, availability_time is the text 'null',
  // not a null value.
  expect(body).toMatchObject({
    cnic: '61101-9876543-2',
    country_code: '+92',
    phone: '923001234567',
    email: 'new.member@example.com',
    time_zone: '(UTC 5:00)',
    availability_time: 'null',
    city: 'Lahore',
  });

  // Sign-up ended on "Sign in", while signInWithPassword starts from the main screen, so one step
  // back is needed first.
  await button(page, 'Back').click();
  await signInWithPassword(page, '61101-9876543-2', 'secret1');
  await mainScreen(page, 'Logout');
});

test('a caller from another country gives the times of availability', async () => {
  const page = await openApp();
  await openSignUp(page);
  await pickCountry(page, 'united arab', 'United Arab Emirates (+971)');
  await fillForm(page, '61101-9876543-3');
  await button(page, 'Register').click();
  await message(page, 'Please pick Time').waitFor();
  // The form itself refused, so nothing may have been sent. The next attempt, with just a start
  // time, has to be refused as well.
  expect(await standinRequests('/api/mobile/signup')).toEqual([]);

  await pickTime(page, 'Time from', '09:00');
  await button(page, 'Register').click();
  await message(page, 'Please pick Time').waitFor();
  await pickTime(page, 'Time to', '17:00');
  await button(page, 'Register').click();
  await message(page, 'Sign up successful please login Now !').waitFor();
  // The picked 24-hour times are sent in 12-hour form: '09:00' becomes '9:00 AM', and '17:00'
  // becomes '5:00 PM' (17 - 12 = 5).
  expect(await lastSignUp()).toMatchObject({
    country_code: '+971',
    phone: '9713001234567',
    availability_time: '9:00 AM - 5:00 PM',
  });
});

test('times picked abroad are still sent after switching back to Pakistan', async () => {
  const page = await openApp();
  await openSignUp(page);
  await pickCountry(page, 'united arab', 'United Arab Emirates (+971)');
  await pickTime(page, 'Time from', '10:30');
  await pickCountry(page, 'pak', 'Pakistan (+92)');
  // The button disappears with the switch, but the picked value stays in the form's state, as the
  // request below shows.
  expect(await button(page, 'Time from').count()).toBe(0);
  await fillForm(page, '61101-9876543-4');
  await button(page, 'Register').click();
  await message(page, 'Sign up successful please login Now !').waitFor();
  // One picked time is enough to build the range, and the missing end is written as the word null.
  // With neither picked, the whole value is 'null', as in the first test.
  expect(await lastSignUp()).toMatchObject({
    country_code: '+92',
    availability_time: '10:30 AM - null',
  });
});

test("an already registered CNIC is refused with the server's message", async () => {
  const page = await openApp();
  await openSignUp(page);
  await fillForm(page, demoMember.cnic);
  // Overrides the matching confirmation from fillForm, so the mismatch is met before the server
  // can object to the CNIC.
  await visible(page.getByLabel('Confirm password', { exact: true })).fill('secret2');
  await button(page, 'Register').click();
  await visible(page.getByText("passwords don't Match !!", { exact: true })).waitFor();
  expect(await standinRequests('/api/mobile/signup')).toEqual([]);
  // With the passwords equal again the request goes out, and this time the refusal comes from the
  // server.
  await visible(page.getByLabel('Confirm password', { exact: true })).fill('secret1');
  await button(page, 'Register').click();
  await message(page, 'This CNIC is already registered, please sign in.').waitFor();
  await heading(page, 'Sign Up').waitFor();
});
