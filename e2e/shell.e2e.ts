/**
 * The app shell in the browser: the splash hands over to the main screen, the five tabs
 * and their titles, the home segments, the virtual tour page, and a stored session that
 * is restored at start and ended with Logout.
 */
import type { Page } from 'playwright-core';

import {
  button,
  heading,
  mainScreen,
  restartWithStoredSession,
  storedSessionText,
  systemPrompt,
  tab,
  until,
  visible,
} from './authSupport';
import { openApp, resetStandin, standinRequests, standinUrls } from './harness';

beforeEach(async () => {
  await resetStandin();
});

const title = (page: Page, text: string) => heading(page, text);

test('the splash hands over to the signed-out main screen', async () => {
  const page = await openApp();
  await page.getByRole('img', { name: 'OVN' }).waitFor();
  await mainScreen(page, 'Login');
  await button(page, 'Open menu').waitFor();
  // The splash was replaced, not covered: there is no page to go back to.
  expect(await page.getByRole('img', { name: 'OVN' }).count()).toBe(0);
});

test('the page draws the splash while its scripts are still on their way', async () => {
  let logoShown: Promise<void> | null = null;
  const page = await openApp({
    prepare: (context) =>
      context.route('**/_expo/static/js/**', async (route) => {
        // The first scripts are held until the logo shows: only the page can have drawn it.
        logoShown ??= context.pages()[0].getByRole('img', { name: 'OVN' }).waitFor();
        await logoShown;
        await route.continue();
      }),
  });
  await mainScreen(page, 'Login');
  expect(await page.getByRole('img', { name: 'OVN' }).count()).toBe(0);
});

test.each([
  ['Virtual Tour', 'Virtual Tour of OVN', null],
  ['My Files', 'Your Files', 'Sign In to see your Files'],
  ['Complaints', 'Complaints', 'Sign In to file complaints'],
  ['Online Inst.', 'Online Installment', 'Sign In to Pay installments'],
  ['Home', 'Home', null],
])('the %s tab shows its title and, signed out, its sign-in prompt', async (name, text, prompt) => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  if (name === 'Home') await tab(page, 'Complaints').click();
  await tab(page, name).click();
  await title(page, text).waitFor();
  expect(await tab(page, name).getAttribute('aria-selected')).toBe('true');
  if (prompt) {
    await visible(page.getByText(prompt, { exact: true })).waitFor();
    await button(page, 'Sign In').click();
    await title(page, 'Sign in').waitFor();
  }
});

test('the home segments switch, and another tab brings Feeds back', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  const feeds = page.locator('iframe[title="OVN mobile web application"]');
  const onScreen = async () => {
    const box = await feeds.boundingBox();
    return box !== null && box.x >= 0 && box.x < 390;
  };
  await page
    .frameLocator('iframe[title="OVN mobile web application"]')
    .getByRole('heading', { name: 'OVN Community' })
    .waitFor();
  expect(await onScreen()).toBe(true);

  for (const segment of ['Messages', 'Notifications']) {
    await tab(page, segment).click();
    await until(`${segment} is selected`, async () => {
      return (await tab(page, segment).getAttribute('aria-selected')) === 'true';
    });
    await until('the feed page has moved away', async () => !(await onScreen()));
  }

  await tab(page, 'Virtual Tour').click();
  await title(page, 'Virtual Tour of OVN').waitFor();
  await tab(page, 'Home').click();
  await title(page, 'Home').waitFor();
  expect(await tab(page, 'Feeds').getAttribute('aria-selected')).toBe('true');
  await until('the feed page is back', onScreen);
});

test('the Virtual Tour tab shows the tour page inside the app', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await tab(page, 'Virtual Tour').click();
  const frame = page.locator('iframe[title="Virtual Tour of OVN"]');
  expect(await frame.getAttribute('src')).toBe(`${standinUrls.website}/Virtual-Tour/`);
  await page
    .frameLocator('iframe[title="Virtual Tour of OVN"]')
    .getByRole('heading', { name: 'Virtual Tour', exact: true })
    .waitFor();
  // The loader over the page goes once the page has finished loading.
  await until('the loader has gone', async () => {
    return (await visible(page.getByRole('progressbar', { name: 'Loading' })).count()) === 0;
  });
});

test('a stored session is restored at start, reported, and ended by Logout', async () => {
  const page = await openApp();
  await restartWithStoredSession(page, await storedSessionText());

  // A held session opens the device lock first; once passed, the main screen is signed in.
  await button(page, 'Authenticate').waitFor({ timeout: 20_000 });
  await button(page, 'Authenticate').click();
  await systemPrompt(page).getByRole('button', { name: 'Authorize' }).click();
  await mainScreen(page, 'Logout');

  const reports = async () =>
    (await standinRequests('/api/mobile/update-device-token')).filter((r) => r.method === 'POST');
  await until('the device-token report reached the member server', async () => {
    return (await reports()).length > 0;
  });
  const [report] = await reports();
  expect(report).toMatchObject({ status: 200 });
  expect(report.body).toMatchObject({ device_token: expect.any(String) });
  expect(report.headers).toMatchObject({ token: '[redacted]' });
  await tab(page, 'My Files').click();
  await title(page, 'Your Files').waitFor();
  expect(await visible(page.getByText('Sign In to see your Files')).count()).toBe(0);

  await button(page, 'Logout').click();
  await button(page, 'Login').waitFor();
  await visible(page.getByText('Sign In to see your Files', { exact: true })).waitFor();

  // The session is gone from the device too: a restart stays signed out.
  await page.reload();
  await mainScreen(page, 'Login');
});
