/**
 * What the files, installments and profile journeys share: the app opened with a stored
 * session of a member (past the device lock), and locators for what is on screen.
 */
import type { Locator, Page } from 'playwright-core';

import { demoMember, type DemoAccount } from '../server/seed/accounts';
import { onScreen, storedSessionFor, visible } from './complaintSupport';
import { openApp } from './harness';
import { seedEncryptedSession } from './storage';

const START_TIMEOUT = 25_000;

export { onScreen, visible };

/**
 * Opens the app with a stored session text, answering the device lock if it asks, until
 * `arrived` is on the page (by default the signed-in main screen's "Logout").
 */
export async function openWithSession(
  session: string,
  arrived?: (page: Page) => Locator,
): Promise<Page> {
  const page = await openApp();
  await onScreen(page.getByRole('button', { name: 'Login', exact: true }));
  await seedEncryptedSession(page, 'user', session);
  await page.reload();
  const logout = arrived
    ? arrived(page)
    : page.getByRole('button', { name: 'Logout', exact: true });
  const authenticate = visible(page.getByRole('button', { name: 'Authenticate', exact: true }));
  const authorize = page.getByRole('button', { name: 'Authorize', exact: true });
  const end = Date.now() + START_TIMEOUT;
  while (!(await logout.count())) {
    if (Date.now() > end) throw new Error('the signed-in main screen never showed');
    if (await authorize.count()) await authorize.click();
    else if (await authenticate.count()) await authenticate.click();
    await page.waitForTimeout(100);
  }
  return page;
}

/** Opens the app signed in as the member, on a tab of the main screen. */
export async function openTab(tab: string, account: DemoAccount = demoMember): Promise<Page> {
  const page = await openWithSession(await storedSessionFor(account));
  await page.getByRole('tab', { name: tab, exact: true }).click();
  return page;
}

/** A button on screen by its exact name. */
export const buttonOnScreen = (page: Page, name: string) =>
  onScreen(page.getByRole('button', { name, exact: true }));

/** The file detail screen of a registration number, once it is on screen. */
export async function detailScreen(page: Page, regNo: string): Promise<Locator> {
  return onScreen(page.getByLabel(`Reg# ${regNo}`, { exact: true }));
}

/** The texts of a row (its cells), by its accessible name, inside `scope`. */
export async function cellsOf(row: Locator): Promise<string[]> {
  return row.locator(':scope > *').allInnerTexts();
}
