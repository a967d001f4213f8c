/**
 * Sign-in journeys: with a password, a wrong password, an unknown CNIC, a member without a
 * password (code, then a first password), "Forget password?" and a wrong code.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  demoMember,
  memberWithoutPassword,
  UNKNOWN_CNIC,
} from '../server/seed/accounts';
import {
  button,
  heading,
  mainScreen,
  message,
  openPasswordScreen,
  signInWithPassword,
  tab,
  typeCnic,
  visible,
} from './authSupport';
import { lastOtp, openApp, resetStandin, standinRequests } from './harness';

beforeEach(async () => {
  await resetStandin();
});

/**
 * Each pair is a tab's name and the prompt it shows while signed out. The name is also the key
 * into TITLES, so the two tables have to change together.
 */
const PROMPTS: [string, string][] = [
  ['My Files', 'Sign In to see your Files'],
  ['Complaints', 'Sign In to file complaints'],
  ['Online Inst.', 'Sign In to Pay installments'],
];

/**
 * The title can differ from the tab's name: 'My Files' opens 'Your Files'. A tab in PROMPTS
 * without an entry here would pass undefined to heading().
 */
const TITLES: Record<string, string> = {
  'My Files': 'Your Files',
  Complaints: 'Complaints',
  'Online Inst.': 'Online Installment',
};

/**
 * Checks the signed-in state by what is absent: after "Logout" shows, it visits the PROMPTS tabs
 * in turn and finds no sign-in prompt. It leaves the page on 'Online Inst.', not on Home.
 */
async function expectSignedIn(page: Page) {
  await mainScreen(page, 'Logout');
  for (const [name, prompt] of PROMPTS) {
    await tab(page, name).click();
    // count() does not wait, so the title has to be on screen first. Otherwise a tab that had not
    // rendered yet would count 0 prompts and pass.
    await heading(page, TITLES[name]).waitFor();
    expect(await visible(page.getByText(prompt, { exact: true })).count()).toBe(0);
  }
}

test('a member signs in with a password and lands signed in', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await signInWithPassword(page, demoMember.cnic, DEMO_PASSWORD);
  await expectSignedIn(page);
  const sent = await standinRequests('/api/mobile/login');
  // toEqual refuses extra keys, so a password recorded beside the CNIC in this login request would
  // fail the test.
  expect(sent[sent.length - 1].body).toEqual({ cnic: demoMember.cnic });
  // Both sign-in pages are gone: the main screen is the only page.
  expect(await heading(page, 'Sign in').count()).toBe(0);
});

test('a wrong password is refused with "password Incorrect !!"', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await signInWithPassword(page, demoMember.cnic, 'not-the-password');
  await message(page, 'password Incorrect !!').waitFor();
  // The refusal leaves the member on the password screen, where another attempt can be made.
  await heading(page, 'Authentication').waitFor();
});

test("an unknown CNIC shows the server's message and stays", async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  // The helper submits the CNIC, but which screen follows depends on the server's answer: here
  // "Sign in" stays. Callers therefore wait for the screen they expect themselves.
  await openPasswordScreen(page, UNKNOWN_CNIC);
  await message(page, 'No member is registered with this CNIC.').waitFor();
  await heading(page, 'Sign in').waitFor();
});

test('an incomplete CNIC is refused by the form without a request', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await button(page, 'Login').click();
  // Seven digits of the thirteen a CNIC has, so the form's own check has to stop it.
  await typeCnic(page, 'CNIC', '3520212');
  await button(page, 'Sign In').click();
  await visible(page.getByText('Please enter a valid cnic.', { exact: true })).waitFor();
  expect(await standinRequests('/api/mobile/login')).toEqual([]);
});

/**
 * Shared by the first password and "Forget password?". It expects the code screen to be opening
 * for this CNIC, and returns right after the last click, so the caller waits for the outcome.
 */
async function enterCodeAndSetPassword(page: Page, cnic: string, password: string) {
  await heading(page, 'OTP verification').waitFor();
  await visible(page.getByText('( 30 )', { exact: true })).waitFor();
  // The code is fetched by CNIC once the code screen is up, so it has to be the same CNIC that was
  // entered to get there.
  await visible(page.getByLabel('Code', { exact: true })).fill(await lastOtp(cnic));
  await button(page, 'Validate').click();
  await message(page, 'OTP verification successfull !!').waitFor();
  await heading(page, 'Set Password').waitFor();
  await visible(page.getByLabel('New password', { exact: true })).fill(password);
  await visible(page.getByLabel('Confirm password', { exact: true })).fill(password);
  await button(page, 'Set password').click();
}

test('a member without a password verifies the code, sets one and lands signed in', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await openPasswordScreen(page, memberWithoutPassword.cnic);
  await message(page, 'An otp verification code has been sent to your registered number').waitFor();
  await enterCodeAndSetPassword(page, memberWithoutPassword.cnic, 'secret1');
  await expectSignedIn(page);

  // The new password works from now on.
  await button(page, 'Logout').click();
  await button(page, 'Login').waitFor();
  await signInWithPassword(page, memberWithoutPassword.cnic, 'secret1');
  await button(page, 'Logout').waitFor();
});

test('"Forget password?" leads through the code to a new password', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await openPasswordScreen(page, demoMember.cnic);
  await heading(page, 'Authentication').waitFor();
  await button(page, 'Forget password?').click();
  await message(page, 'An Otp has been sent to your number').waitFor();
  await enterCodeAndSetPassword(page, demoMember.cnic, 'another1');
  await mainScreen(page, 'Logout');

  await button(page, 'Logout').click();
  // Signs in with the old password on purpose: its refusal shows that 'another1' replaced it and
  // was not merely added.
  await signInWithPassword(page, demoMember.cnic, DEMO_PASSWORD);
  await message(page, 'password Incorrect !!').waitFor();
});

test("a wrong code shows the server's message and the code can be corrected", async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await openPasswordScreen(page, memberWithoutPassword.cnic);
  await heading(page, 'OTP verification').waitFor();
  // The right code is read before the wrong attempt and reused afterwards, so the test also
  // requires that a failed attempt leaves the issued code valid.
  const code = await lastOtp(memberWithoutPassword.cnic);
  const field = visible(page.getByLabel('Code', { exact: true }));
  // The wrong code must differ from the real one: for a real code of '4821' this types '0000', and
  // for '0000' it types '1111'.
  await field.fill(code === '0000' ? '1111' : '0000');
  await button(page, 'Validate').click();
  await message(page, 'Invalid OTP').waitFor();
  await heading(page, 'OTP verification').waitFor();
  // fill() replaces the field's content, so the wrong digits need no clearing. The locator is
  // looked up again at this point, so it still works if the field was redrawn.
  await field.fill(code);
  await button(page, 'Validate').click();
  await heading(page, 'Set Password').waitFor();
});
