/**
 * A restart with a stored session goes through the device-lock screen: authorised, refused
 * and retried, the sign-out icon, a device without any lock, and one whose lock is not set.
 */
import type { Page } from 'playwright-core';

import {
  button,
  heading,
  mainScreen,
  restartWithStoredSession,
  SPLASH_TIMEOUT,
  storedSessionText,
  systemPrompt,
  tab,
  visible,
} from './authSupport';
import { openApp, resetStandin } from './harness';

beforeEach(async () => {
  // Has to come before a test fetches its stored session, because a reset also forgets the tokens
  // issued so far.
  await resetStandin();
});

/**
 * The heading has a time limit of its own since it is the first thing to appear after a restart;
 * the button is then expected within the default time.
 */
async function lockScreen(page: Page) {
  await heading(page, 'Authentication').waitFor({ timeout: SPLASH_TIMEOUT });
  await button(page, 'Authenticate').waitFor();
}

test('an authorised user reaches the main screen signed in', async () => {
  const page = await openApp();
  await restartWithStoredSession(page, await storedSessionText());
  await lockScreen(page);
  // There is no way back from the lock: the screen has to be passed by authenticating or left by
  // signing out.
  expect(await button(page, 'Back').count()).toBe(0);
  await button(page, 'Authenticate').click();
  const prompt = systemPrompt(page);
  await prompt.getByText('Let OS determine authentication method', { exact: true }).waitFor();
  // The same button changes its label while the request is open, so seeing it shows that the app
  // knows a prompt is pending.
  await button(page, 'Cancel Authentication').waitFor();
  await prompt.getByRole('button', { name: 'Authorize' }).click();
  await mainScreen(page, 'Logout');
  // This tab tells the two states apart, as a signed-out visitor is asked to sign in here.
  await tab(page, 'My Files').click();
  expect(await visible(page.getByText('Sign In to see your Files')).count()).toBe(0);
  // The lock screen is gone: it is not under the main screen.
  expect(await heading(page, 'Authentication').count()).toBe(0);
});

test('a refusal shows "Not Authorized" and a second attempt can succeed', async () => {
  const page = await openApp();
  await restartWithStoredSession(page, await storedSessionText());
  await lockScreen(page);
  await button(page, 'Authenticate').click();
  await systemPrompt(page).getByRole('button', { name: 'Cancel' }).click();
  await button(page, 'Not Authorized').waitFor();
  // After a refusal the label doubles as the retry button: pressing it opens a new system prompt,
  // without a restart.
  await button(page, 'Not Authorized').click();
  await systemPrompt(page).getByRole('button', { name: 'Authorize' }).click();
  await mainScreen(page, 'Logout');
});

test('"Cancel Authentication" stops the open request', async () => {
  const page = await openApp();
  await restartWithStoredSession(page, await storedSessionText());
  await lockScreen(page);
  await button(page, 'Authenticate').click();
  await systemPrompt(page).waitFor();
  // The member's own cancel, as if the system prompt left the button reachable.
  await page.evaluate(() => {
    // Closing the dialog from script answers neither Authorize nor Cancel, so the request is still
    // pending when the app's own button is pressed next.
    const dialog = document.querySelector('dialog');
    dialog?.close();
  });
  await button(page, 'Cancel Authentication').click();
  // Cancelling in the app ends in the same state as a refusal in the prompt, so the member can try
  // again from here.
  await button(page, 'Not Authorized').waitFor();
  expect(await systemPrompt(page).count()).toBe(0);
});

test('the sign-out icon ends the session', async () => {
  const page = await openApp();
  await restartWithStoredSession(page, await storedSessionText());
  await lockScreen(page);
  await button(page, 'Sign out').click();
  await mainScreen(page, 'Login');
  await tab(page, 'My Files').click();
  await visible(page.getByText('Sign In to see your Files', { exact: true })).waitFor();
  // The reload shows that the stored session went too; had it survived, the lock screen would come
  // up instead of the signed-out main screen.
  await page.reload();
  await mainScreen(page, 'Login');
});

test('a device without any authentication is signed out at once', async () => {
  // The value is in the page's storage before the restart and stands for a device with no lock at
  // all, unlike "not-set" in the next test, where a lock can still be set up.
  const page = await openApp({ storage: { 'ovn.device_lock': 'none' } });
  await restartWithStoredSession(page, await storedSessionText());
  // The lock screen is not awaited here: with nothing to authenticate against, the app goes
  // straight to the signed-out main screen. The second load must end there as well.
  await mainScreen(page, 'Login');
  await page.reload();
  await mainScreen(page, 'Login');
});

test('a device whose lock is not set up is told to set one, and can then sign in', async () => {
  const page = await openApp({ storage: { 'ovn.device_lock': 'not-set' } });
  await restartWithStoredSession(page, await storedSessionText());
  await lockScreen(page);
  await button(page, 'Authenticate').click();
  // The alert is modal: the page behind it is out of reach until it closes.
  const info = visible(page.getByRole('dialog', { name: 'Info!' }));
  await info.getByText('Set a password on your phone from settings').waitFor();
  // The button with this label is out of reach while the alert is open; the test presses it
  // further down, once the alert has closed.
  expect(await button(page, 'Set a password first from settings').count()).toBe(0);
  await info.getByRole('button', { name: 'Open settings' }).click();
  const settingsPage = page.getByRole('dialog', { name: 'Screen lock' });
  // From here on the simulated device has a lock, so the next press opens the system prompt
  // instead of the alert.
  await settingsPage.getByRole('button', { name: 'Set up screen lock' }).click();
  // "Open settings" leaves the information alert open; a tap outside closes it.
  await info.waitFor();
  // A point near the top left corner of the page, which lies outside the alert.
  await page.mouse.click(10, 10);
  await info.waitFor({ state: 'hidden' });

  await button(page, 'Set a password first from settings').click();
  await systemPrompt(page).getByRole('button', { name: 'Authorize' }).click();
  await mainScreen(page, 'Logout');
});
