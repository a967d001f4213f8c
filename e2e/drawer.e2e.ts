/** The settings drawer signed out and signed in: its entries, header picture, links, Login and Logout. */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, demoMember, memberWithoutPicture } from '../server/seed/accounts';
import {
  button,
  completeSignIn,
  drawer,
  drawerButton,
  heading,
  mainScreen,
  openDrawer,
  restartWithStoredSession,
  signInWithPassword,
  storedSessionText,
  systemPrompt,
  until,
} from './authSupport';
import { openApp, resetStandin, standinRequests, standinUrls } from './harness';

beforeEach(async () => {
  // Drops the requests counted by an earlier test; the feed and promotion checks below read that
  // record.
  await resetStandin();
});

/**
 * The full signed-in set. Login and Logout are left out because they replace each other and are
 * checked separately.
 */
const ALL = [
  'OVN Website',
  'Profile',
  'Registration Transfer',
  'Contact Us',
  'Change password',
  'About',
];

async function shownEntries(page: Page): Promise<string[]> {
  const shown: string[] = [];
  // Names are collected in the order of the list above, so a comparison tells which entries are
  // shown but nothing about their position. count() does not wait, so the drawer must be open
  // before this is called.
  for (const name of ALL) if ((await drawerButton(page, name).count()) > 0) shown.push(name);
  return shown;
}

test('signed out, the drawer offers the website, Contact Us, About and Login', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await openDrawer(page);
  expect(await shownEntries(page)).toEqual(['OVN Website', 'Contact Us', 'About']);
  await drawer(page).getByRole('img', { name: 'OVN' }).waitFor();

  // The website's address is compared with a closing slash because the browser adds one to a bare
  // host.
  for (const [entry, address] of [
    ['OVN Website', `${standinUrls.website}/`],
    ['About', `${standinUrls.website}/about-us/`],
  ]) {
    // The popup is awaited from before the click, since it may open while the click is still in
    // progress.
    const popup = page.waitForEvent('popup');
    await drawerButton(page, entry).click();
    const opened = await popup;
    expect(opened.url()).toBe(address);
    await opened.close();
  }

  // The drawer's Login asks for a feed reload after the sign-in.
  const feedLoads = (await standinRequests('/api/public/graph-inst')).length;
  // The number of feed loads was taken just before this click, so loads made while the app started
  // do not count as the reload.
  await drawerButton(page, 'Login').click();
  await completeSignIn(page, demoMember.cnic, DEMO_PASSWORD);
  // Back on the main screen, whose drawer was left open and now shows its signed-in form.
  await drawerButton(page, 'Logout').waitFor();
  // The reload may come after the signed-in drawer is visible, so the count is polled until it has
  // grown.
  await until('the feed was reloaded', async () => {
    return (await standinRequests('/api/public/graph-inst')).length > feedLoads;
  });
});

test('signed in, the drawer shows every entry and the member picture, and Logout ends the session', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await signInWithPassword(page, demoMember.cnic, DEMO_PASSWORD);
  await mainScreen(page, 'Logout');
  await openDrawer(page);
  expect(await shownEntries(page)).toEqual(ALL);
  await drawer(page).getByRole('img', { name: 'Profile picture' }).waitFor();

  // Each round ends with the drawer open again, which the next round and the Logout click below
  // depend on.
  for (const entry of ['Profile', 'Registration Transfer']) {
    await drawerButton(page, entry).click();
    await heading(page, entry).waitFor();
    await button(page, 'Back').click();
    await mainScreen(page, 'Logout');
    await openDrawer(page);
  }

  await drawerButton(page, 'Logout').click();
  // The drawer stays open and shows its signed-out form.
  await drawerButton(page, 'Login').waitFor();
  expect(await shownEntries(page)).toEqual(['OVN Website', 'Contact Us', 'About']);
  const promotions = await standinRequests('/api/mobile/promotions');
  // Promotions may not have been requested at all, in which case there is nothing to compare.
  // Otherwise the latest request has to be one made without the member's token.
  if (promotions.length > 0) {
    expect(promotions[promotions.length - 1].headers).not.toHaveProperty('token');
  }
});

test('a member without a picture sees the logo in the header', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await signInWithPassword(page, memberWithoutPicture.cnic, DEMO_PASSWORD);
  await mainScreen(page, 'Logout');
  await openDrawer(page);
  await drawer(page).getByRole('img', { name: 'OVN' }).waitFor();
  // The logo is awaited first, so this zero is read from a header that has already been drawn.
  expect(await drawer(page).getByRole('img', { name: 'Profile picture' }).count()).toBe(0);
});

test('a picture that cannot be loaded gives way to the fallback picture', async () => {
  const page = await openApp();
  const session = JSON.parse(await storedSessionText());
  // The session is changed before the app reads it, so the app starts with a picture address that
  // fails to load.
  session.data.user_image_url = `${standinUrls.files}/members/missing.png`;
  // A restored session passes through the device lock, so the next steps authenticate before the
  // drawer can be opened.
  await restartWithStoredSession(page, JSON.stringify(session));
  await button(page, 'Authenticate').click();
  await systemPrompt(page).getByRole('button', { name: 'Authorize' }).click();
  await mainScreen(page, 'Logout');
  await openDrawer(page);
  // The source changes only once the first picture has failed to load, so the images are read
  // repeatedly until the fallback address is among them.
  await until('the fallback picture is shown', async () => {
    const sources = await drawer(page)
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    return sources.includes(`${standinUrls.files}/fallback.png`);
  });
});
