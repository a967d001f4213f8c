/**
 * What the complaint journeys share: a signed-in app on the "Complaints" tab, and locators
 * scoped to what the member can see (the main screen keeps its other tabs mounted).
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD, demoMember, type DemoAccount } from '../server/seed/accounts';
import { openApp, standinUrls } from './harness';
import { seedEncryptedSession } from './storage';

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

/** The session the member server issues for a member, in the app's stored form. */
export async function storedSessionFor(account: DemoAccount): Promise<string> {
  const response = await fetch(`${standinUrls.memberApi}/mobile/check-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ cnic: account.cnic, password: account.password ?? '' }).toString(),
  });
  if (response.status !== 200) throw new Error(`sign-in refused: ${response.status}`);
  const reply = await response.json();
  const asText = (value: unknown) =>
    value === null || value === undefined ? 'null' : String(value);
  return JSON.stringify({
    meta: { success: reply.meta.success, code: reply.meta.code },
    data: {
      oauth: { access_token: reply.data.oauth.access_token },
      user_image_url: asText(reply.data.user_image_url),
      user_image_name: asText(reply.data.user_image_name),
      member_id: asText(reply.data.member_id),
    },
  });
}

/**
 * Opens the app with a stored session of the member (answering the device lock, if the
 * app asks for it) and shows the "Complaints" tab.
 */
export async function openComplaintsTab(account: DemoAccount = demoMember): Promise<Page> {
  if (account.password === null) throw new Error('the member has no password');
  const page = await openApp();
  await appBarButton(page, 'Login');
  await seedEncryptedSession(page, 'user', await storedSessionFor(account));
  await page.reload();
  const logout = page.getByRole('button', { name: 'Logout', exact: true });
  // With a stored session the device-lock screen comes first: authenticate and authorise.
  const authenticate = visible(page.getByRole('button', { name: 'Authenticate', exact: true }));
  const authorize = page.getByRole('button', { name: 'Authorize', exact: true });
  const end = Date.now() + START_TIMEOUT;
  while (!(await logout.count())) {
    if (Date.now() > end) throw new Error('the signed-in main screen never showed');
    if (await authorize.count()) await authorize.click();
    else if (await authenticate.count()) await authenticate.click();
    await page.waitForTimeout(100);
  }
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
  await visible(page.getByRole('button', { name: dropDown, exact: true })).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}
