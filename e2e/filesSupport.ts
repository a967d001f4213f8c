/**
 * What the files, installments and profile journeys share: the app opened with a stored
 * session of a member (past the device lock), and locators for what is on screen.
 */
import type { Locator, Page } from 'playwright-core';

import { demoMember, type DemoAccount } from '../server/seed/accounts';
import { onScreen, visible } from './complaintSupport';
import { openSignedIn, openWithSession } from './session';

export { onScreen, openWithSession, visible };

/** Opens the app signed in as the member, on a tab of the main screen. */
export async function openTab(tab: string, account: DemoAccount = demoMember): Promise<Page> {
  const page = await openSignedIn(account);
  await page.getByRole('tab', { name: tab, exact: true }).click();
  return page;
}

/**
 * A card of the files list on screen, by its registration number: a card is read by what it
 * shows, "Reg # " and the number first.
 */
export const fileCard = (page: Page, regNo: string) =>
  onScreen(
    page.getByRole('button', {
      name: new RegExp(`^Reg # ${regNo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `),
    }),
  );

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
