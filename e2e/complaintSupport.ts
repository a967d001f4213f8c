/**
 * What the complaint journeys share: a signed-in app on the "Complaints" tab, and locators
 * scoped to what the member can see (the main screen keeps its other tabs mounted).
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD, demoMember, type DemoAccount } from '../server/seed/accounts';
import { openSignedIn, storedSessionFor } from './session';

export { storedSessionFor };

const START_TIMEOUT = 25_000;

export const visible = (locator: Locator) => locator.filter({ visible: true });

/** The first of the matches that lies inside the viewport (the closed drawer lies left of it). */
export async function onScreen(locator: Locator, timeout = START_TIMEOUT): Promise<Locator> {
  const end = Date.now() + timeout;
  for (;;) {
    for (const candidate of await locator.all()) {
      const box = await candidate.boundingBox();
      if (box && box.x >= 0 && box.x < 390 && box.width > 0) return candidate;
    }
    if (Date.now() > end) throw new Error(`nothing on screen matches ${locator}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A control of the app bar, such as "Login" or "Logout". */
export const appBarButton = (page: Page, name: string) =>
  onScreen(page.getByRole('button', { name, exact: true }));

/** Opens the app signed in as the member and shows the "Complaints" tab. */
export async function openComplaintsTab(account: DemoAccount = demoMember): Promise<Page> {
  const page = await openSignedIn(account);
  await page.getByRole('tab', { name: 'Complaints', exact: true }).click();
  return page;
}

export { DEMO_PASSWORD };

/** The visible page of a status tab. */
export const statusPage = (page: Page, tab: string) =>
  page.getByRole('tabpanel', { name: `${tab} complaints`, exact: true });

export const statusTab = (page: Page, tab: string) =>
  page.getByRole('tab', { name: tab, exact: true });

/** Selects a status tab and returns its page once it is the one in view. */
export async function showStatus(page: Page, tab: string): Promise<Locator> {
  await statusTab(page, tab).click();
  const panel = statusPage(page, tab);
  await panel.waitFor();
  return panel;
}

/** The status labels of the cards of a page, in order. */
export async function statusesIn(panel: Locator): Promise<string[]> {
  const labels = await panel.getByLabel(/^Status /).all();
  return Promise.all(labels.map(async (l) => (await l.getAttribute('aria-label'))!.slice(7)));
}

/** Picks an entry of a drop-down of the visible page. */
export async function choose(page: Page, dropDown: string, item: string): Promise<void> {
  await visible(page.getByRole('combobox', { name: dropDown, exact: true })).click();
  await page.getByRole('option', { name: item, exact: true }).click();
}
