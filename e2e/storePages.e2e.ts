/**
 * What the stores ask of an app with accounts, in the browser: "Delete account" from the
 * profile (after its confirmation) opens the society's deletion page, whose request the
 * stand-in keeps; "Privacy policy" opens the society's policy signed out (from sign-up and
 * the drawer) and signed in; "Cancel" opens nothing.
 */
import type { Page } from 'playwright-core';

import { demoMember } from '../server/seed/accounts';
import { button, drawerButton, heading, mainScreen, openDrawer } from './authSupport';
import { buttonOnScreen, onScreen, openTab, visible } from './filesSupport';
import { openApp, resetStandin, standinUrls } from './harness';

beforeEach(async () => {
  await resetStandin();
});

const DELETION_TEXT =
  'The society will delete your account and its data after checking your request.';

async function deletionRequests(): Promise<{ cnic: string; reason: string; status: string }[]> {
  const response = await fetch(`${standinUrls.member}/__standin/account-deletions`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { requests: never[] }).requests;
}

/** The society's page on screen in the app's web view, by its title. */
async function societyPage(page: Page, title: string, address: string) {
  await onScreen(page.getByRole('heading', { name: title, exact: true }));
  const frame = visible(page.locator(`iframe[title="${title}"]`));
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toBe(address);
  return page.frameLocator(`iframe[title="${title}"]`);
}

test('"Delete account" on the profile asks, then the society\'s page takes the request', async () => {
  const page = await openTab('Home');
  await (await buttonOnScreen(page, 'Open menu')).click();
  await (await buttonOnScreen(page, 'Profile')).click();
  await onScreen(page.getByRole('heading', { name: 'Profile', exact: true }));

  // "Cancel" closes the question and leaves the profile as it was.
  await (await buttonOnScreen(page, 'Delete account')).click();
  await onScreen(page.getByText(DELETION_TEXT, { exact: false }));
  await (await buttonOnScreen(page, 'Cancel')).click();
  await visible(page.getByText(DELETION_TEXT, { exact: false })).waitFor({ state: 'detached' });
  await onScreen(page.getByRole('heading', { name: 'Profile', exact: true }));

  await (await buttonOnScreen(page, 'Delete account')).click();
  await onScreen(page.getByRole('heading', { name: 'Delete account', exact: true }));
  await (await buttonOnScreen(page, 'Continue')).click();
  const form = await societyPage(
    page,
    'Delete account',
    `${standinUrls.website}/account-deletion/`,
  );

  // A CNIC the page cannot read is refused there, with what was typed kept.
  await form.getByLabel('CNIC').fill('35202-123');
  await form.getByLabel('Reason (optional)').fill('I sold my plot');
  // Past the browser's own check of the field, as an older browser would send it.
  await form.locator('form').evaluate((f: HTMLFormElement) => f.submit());
  await form.getByRole('alert').waitFor();
  expect(await form.getByLabel('Reason (optional)').inputValue()).toBe('I sold my plot');
  expect(await deletionRequests()).toEqual([]);

  await form.getByLabel('CNIC').fill(demoMember.cnic);
  await form.getByRole('button', { name: 'Send request' }).click();
  await form.getByRole('heading', { name: 'Request received' }).waitFor();
  expect(await deletionRequests()).toMatchObject([
    { cnic: demoMember.cnic, reason: 'I sold my plot', status: 'pending' },
  ]);

  // Back returns to the profile; the member is still signed in until the society acts.
  await (await buttonOnScreen(page, 'Back')).click();
  await onScreen(page.getByRole('heading', { name: 'Profile', exact: true }));
});

test('the drawer offers "Delete account" signed in, after its own entries', async () => {
  const page = await openTab('Home');
  await openDrawer(page);
  await drawerButton(page, 'Delete account').click();
  await (await buttonOnScreen(page, 'Continue')).click();
  await societyPage(page, 'Delete account', `${standinUrls.website}/account-deletion/`);
});

test('"Privacy policy" opens the society\'s policy from sign-up and from the drawer', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');

  // Signed out, under the sign-up form.
  await button(page, 'Login').click();
  await heading(page, 'Sign in').waitFor();
  await button(page, 'Sign Up').click();
  await heading(page, 'Sign Up').waitFor();
  await button(page, 'Privacy policy').click();
  const policy = await societyPage(
    page,
    'Privacy policy',
    `${standinUrls.website}/privacy-policy/`,
  );
  await policy.getByRole('heading', { name: 'Privacy policy' }).waitFor();
  await policy.getByRole('link', { name: 'account deletion page' }).waitFor();
  await button(page, 'Back').click();
  await heading(page, 'Sign Up').waitFor();
  await button(page, 'Back').click();
  await heading(page, 'Sign in').waitFor();
  await button(page, 'Back').click();

  // Signed out, in the drawer: no "Delete account" there.
  await mainScreen(page, 'Login');
  await openDrawer(page);
  expect(await drawerButton(page, 'Delete account').count()).toBe(0);
  await drawerButton(page, 'Privacy policy').click();
  await societyPage(page, 'Privacy policy', `${standinUrls.website}/privacy-policy/`);
});
