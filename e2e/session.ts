/**
 * The browser tests' one way to a session: the stored form the member server's sign-in
 * gives, an app opened (or restarted) with it — answering the device lock on the way — and
 * a sign-in through the app's own pages.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD, demoMember, type DemoAccount } from '../server/seed/accounts';
import { openApp, standinUrls } from './harness';
import { seedEncryptedSession } from './storage';
import { issueStoredSession } from './storedSession';

const START_TIMEOUT = 25_000;

/** The session this run's stand-in issues for a CNIC and password, in the app's stored form. */
export function storedSessionText(
  cnic = demoMember.cnic,
  password = DEMO_PASSWORD,
): Promise<string> {
  return issueStoredSession(standinUrls.memberApi, cnic, password);
}

/** The same for a demo account with a password. */
export function storedSessionFor(account: DemoAccount): Promise<string> {
  if (account.password === null) throw new Error('the member has no password');
  return storedSessionText(account.cnic, account.password);
}

/** Stores a session in the page as the app would have, then restarts the app. */
export async function restartWithStoredSession(page: Page, session: string): Promise<void> {
  // The signed-out main screen first: the app's origin and storage are ready then.
  await page
    .getByRole('button', { name: 'Login', exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: START_TIMEOUT });
  await seedEncryptedSession(page, 'user', session);
  await page.reload();
}

/**
 * Opens the app with a stored session text, answering the device lock if it asks, until
 * `arrived` is on the page (by default the signed-in main screen's "Logout").
 */
export async function openWithSession(
  session: string,
  arrived?: (page: Page) => Locator,
): Promise<Page> {
  const page = await openApp();
  await restartWithStoredSession(page, session);
  const done = arrived ? arrived(page) : page.getByRole('button', { name: 'Logout', exact: true });
  const authenticate = page
    .getByRole('button', { name: 'Authenticate', exact: true })
    .filter({ visible: true });
  const authorize = page.getByRole('button', { name: 'Authorize', exact: true });
  const end = Date.now() + START_TIMEOUT;
  while (!(await done.count())) {
    if (Date.now() > end) throw new Error('the signed-in main screen never showed');
    if (await authorize.count()) await authorize.click();
    else if (await authenticate.count()) await authenticate.click();
    await page.waitForTimeout(100);
  }
  return page;
}

/** Opens the app signed in as a demo account (its stored session, the device lock answered). */
export async function openSignedIn(account: DemoAccount = demoMember): Promise<Page> {
  return openWithSession(await storedSessionFor(account));
}
