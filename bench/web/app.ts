/**
 * Getting the app to the signed-in main screen in a bench page, the way a member does:
 * with a stored session (a restart, through the device lock) or through the sign-in form.
 * Written apart from the browser tests' helpers, which register Jest hooks.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, demoMember, type DemoAccount } from '../../server/seed/accounts';
import { seedEncryptedSession } from '../../e2e/storage';
import { issueStoredSession } from '../../e2e/storedSession';
import type { WebSite } from './site';

export const TIMEOUT = 60_000;

/** What marks the signed-in main screen as shown (for `markFirstShown`). */
export const SIGNED_IN_MAIN = '[role="button"][aria-label="Logout"]';

export const visibleButton = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/** Waits for the signed-in main screen, answering the device lock whenever it asks. */
export async function passDeviceLock(page: Page): Promise<void> {
  const end = Date.now() + TIMEOUT;
  while (!(await visibleButton(page, 'Logout').count())) {
    if (Date.now() > end) throw new Error('the signed-in main screen never showed');
    for (const label of ['Authorize', 'Authenticate']) {
      const button = visibleButton(page, label);
      if (await button.count()) await button.first().click();
    }
    await page.waitForTimeout(100);
  }
}

/** Opens the app signed out, stores a member's session, and restarts into it. */
export async function restartSignedIn(
  page: Page,
  site: WebSite,
  member: DemoAccount = demoMember,
): Promise<void> {
  await page.goto(site.appUrl);
  await visibleButton(page, 'Login').first().waitFor({ timeout: TIMEOUT });
  const session = await issueStoredSession(
    site.standin.urls.memberApi,
    member.cnic,
    member.password ?? DEMO_PASSWORD,
  );
  await seedEncryptedSession(page, 'user', session);
  await page.reload();
  await passDeviceLock(page);
}

/** From the signed-out main screen, the demo member signs in with the CNIC and password. */
export async function signInThroughForm(page: Page): Promise<void> {
  await visibleButton(page, 'Login').first().click({ timeout: TIMEOUT });
  await page
    .getByRole('heading', { name: 'Sign in', exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT });
  const cnic = page.getByLabel('CNIC', { exact: true }).filter({ visible: true });
  await cnic.click();
  await cnic.pressSequentially(demoMember.cnic.replace(/-/g, ''));
  await visibleButton(page, 'Sign In').click();
  const password = page.getByLabel('Password', { exact: true }).filter({ visible: true });
  await password.fill(DEMO_PASSWORD, { timeout: TIMEOUT });
  await visibleButton(page, 'Login').click();
  await passDeviceLock(page);
}

/** Polls until the page has started no request for `quietMs` (start-up has settled). */
export async function settle(page: Page, quietMs = 1_000): Promise<void> {
  const end = Date.now() + TIMEOUT;
  let seen = -1;
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if (Date.now() > end) throw new Error('the page never settled');
    const count = (await page.evaluate(
      "performance.getEntriesByType('resource').length",
    )) as number;
    if (count !== seen) {
      seen = count;
      quietSince = Date.now();
    }
    await page.waitForTimeout(100);
  }
}
