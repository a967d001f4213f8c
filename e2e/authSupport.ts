/**
 * Steps shared by the sign-in, password, sign-up, device-lock, drawer and contact journeys.
 */
import type { Locator, Page } from 'playwright-core';

import { restartWithStoredSession, storedSessionText } from './session';

export { restartWithStoredSession, storedSessionText };

export const SPLASH_TIMEOUT = 20_000;

export const visible = (locator: Locator) => locator.filter({ visible: true });

export const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

export const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));

/** A tab by its label; a home segment's name may add its unread count ("Messages, 3 unread"). */
export const tab = (page: Page, name: string) =>
  page.getByRole('tab', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, \\S+ unread)?$`),
  });

/** A toast or snack bar with exactly this text. */
export const message = (page: Page, text: string) =>
  visible(page.getByRole('alert').filter({ hasText: text }));

/** Polls `check` until it holds; fails with `what` when it never does. */
export async function until(what: string, check: () => Promise<boolean>, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting until ${what}`);
}

/** Waits for the main screen, signed in ("Logout") or signed out ("Login"). */
export async function mainScreen(page: Page, state: 'Login' | 'Logout') {
  await button(page, state).waitFor({ timeout: SPLASH_TIMEOUT });
  await heading(page, 'Home').waitFor();
}

/** Types a CNIC digit by digit into the masked field of that name. */
export async function typeCnic(page: Page, label: string, cnic: string) {
  const field = visible(page.getByLabel(label, { exact: true }));
  await field.click();
  await field.pressSequentially(cnic.replace(/-/g, ''));
}

/** From the signed-out main screen, through the app bar's Login, to the password screen. */
export async function openPasswordScreen(page: Page, cnic: string) {
  await button(page, 'Login').click();
  await heading(page, 'Sign in').waitFor();
  await typeCnic(page, 'CNIC', cnic);
  await button(page, 'Sign In').click();
}

export async function signInWithPassword(page: Page, cnic: string, password: string) {
  await button(page, 'Login').click();
  await completeSignIn(page, cnic, password);
}

/** From the sign-in screen: the CNIC, then the password. */
export async function completeSignIn(page: Page, cnic: string, password: string) {
  await heading(page, 'Sign in').waitFor();
  await typeCnic(page, 'CNIC', cnic);
  await button(page, 'Sign In').click();
  await heading(page, 'Authentication').waitFor();
  await visible(page.getByLabel('Password', { exact: true })).fill(password);
  await button(page, 'Login').click();
}

/** The browser's stand-in for the phone's system prompt. */
export const systemPrompt = (page: Page) =>
  page.getByRole('dialog', { name: 'Device authentication' });

/** Opens the country picker of the form and picks a country by its search text and row. */
export async function pickCountry(page: Page, search: string, row: string) {
  await visible(page.getByRole('button', { name: /^Country: / })).click();
  await visible(page.getByLabel('Search', { exact: true })).fill(search);
  await button(page, row).click();
}

/** Picks a time of day ("09:00", "17:00") in the time picker titled `hint`. */
export async function pickTime(page: Page, hint: string, time: string) {
  await button(page, hint).click();
  await visible(page.getByLabel('Time', { exact: true })).fill(time);
  await button(page, 'OK').click();
}

/** The drawer's content. */
export const drawer = (page: Page) => visible(page.getByLabel('Settings', { exact: true }));

/** A control inside the drawer. */
export const drawerButton = (page: Page, name: string) =>
  visible(drawer(page).getByRole('button', { name, exact: true }));

/** Opens the main screen's drawer. */
export async function openDrawer(page: Page) {
  await button(page, 'Open menu').click();
  await drawerButton(page, 'Contact Us').waitFor();
}
