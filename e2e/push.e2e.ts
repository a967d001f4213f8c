/**
 * Pushes in the browser, through the stand-in's push channel: a foreground push refreshes
 * the list its route names and shows a local notification whose tap opens the page its
 * type names; a push opened from the background without a route opens the notifications,
 * while the same push as the launching message opens nothing.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, demoMember } from '../server/seed/accounts';
import { button, mainScreen, signInWithPassword, visible } from './authSupport';
import { openApp, resetStandin, standinUrls } from './harness';
import {
  addPromotions,
  lastSeq,
  openSegment,
  pageTitle,
  pushTokenOf,
  requestsAfter,
  row,
  sendPush,
  untilBadge,
  untilListening,
  withDevice,
} from './notificationSupport';

beforeEach(async () => {
  await resetStandin();
});

/**
 * Finds a local notification by the name it is read out with, a fixed prefix and the push's title,
 * so each push in a test needs a title of its own.
 */
const banner = (page: Page, title: string) =>
  visible(page.getByRole('button', { name: `Notification: ${title}`, exact: true }));

/**
 * Waiting for the channel comes last, because a push sent while no page listens is delivered to
 * nobody and the test would wait for its effect in vain.
 */
async function listening(deviceId: string, signIn = false): Promise<Page> {
  const page = await openApp({ storage: withDevice(deviceId) });
  await mainScreen(page, 'Login');
  if (signIn) {
    await signInWithPassword(page, demoMember.cnic, DEMO_PASSWORD);
    await mainScreen(page, 'Logout');
  }
  await untilListening(deviceId);
  return page;
}

test('a foreground push for the promotions refreshes them and its notification opens the notifications', async () => {
  const device = 'e2e-push-foreground';
  const page = await listening(device, true);
  await untilBadge(page, 'Messages', '4');
  // Added before the push, so the refresh the push causes finds it and the badge goes from 4 to 5.
  // Nothing else here tells the page about the new promotion.
  await addPromotions({ title: 'Flash sale on corner plots' });
  const before = await lastSeq('/api/mobile/promotions');
  const notificationsBefore = await lastSeq('/api/mobile/notifications');

  // Route and type differ on purpose of the check: the route picks the list to refresh, here the
  // promotions, and the type picks the page a tap opens, here the notifications.
  const delivered = await sendPush(device, {
    data: { route: 'promotions', type: 'notifications' },
    notification: { title: 'Flash sale', body: 'Corner plots this week' },
  });
  expect(delivered).toBe(1);
  await untilBadge(page, 'Messages', '5');
  await banner(page, 'Flash sale').waitFor();
  // The badge and the banner are awaited first, so the refresh has been recorded by the time it is
  // counted. It takes exactly two requests and leaves the notifications alone.
  expect(await requestsAfter('/api/mobile/promotions', before)).toHaveLength(2);
  expect(await requestsAfter('/api/mobile/notifications', notificationsBefore)).toEqual([]);
  await openSegment(page, 'Messages');
  await row(page, 'Flash sale on corner plots').waitFor();

  await banner(page, 'Flash sale').click();
  await pageTitle(page, 'Notifications').waitFor();
  await row(page, 'Instalment due date reminder').waitFor();
  await button(page, 'Back').click();
  await mainScreen(page, 'Logout');
});

test('a push with only a data map shows nothing and refreshes nothing', async () => {
  const device = 'e2e-push-data-only';
  const page = await listening(device, true);
  // Read after the sign-in and once the page listens, so the sign-in's own load of the
  // notifications is not blamed on the push.
  const before = await lastSeq('/api/mobile/notifications');
  await sendPush(device, { data: { route: 'notifications', type: 'notifications' } });
  // A push with a notification part sent after it is handled; the first one left no trace.
  await sendPush(device, {
    data: { route: 'promotions', type: 'promotions' },
    notification: { title: 'Second' },
  });
  await banner(page, 'Second').waitFor();
  expect(await requestsAfter('/api/mobile/notifications', before)).toEqual([]);
  // The pattern matches a local notification of any title, so a count of 1 means that only
  // "Second" was shown.
  expect(await page.getByRole('button', { name: /^Notification: / }).count()).toBe(1);
});

test('a tap on a local notification for the promotions opens the Messages page', async () => {
  const device = 'e2e-push-messages';
  // Not signed in: the promotions belong to the device, so their page fills without a member.
  const page = await listening(device);
  await sendPush(device, {
    data: { route: 'promotions', type: 'promotions' },
    notification: { title: 'Festival', body: 'Saturday' },
  });
  await banner(page, 'Festival').click();
  await pageTitle(page, 'Messages').waitFor();
  await row(page, 'Summer family festival').waitFor();
});

test('a push opened from the background without a route opens the notifications page', async () => {
  const device = 'e2e-push-opened';
  const page = await listening(device, true);
  // With empty data there is no route to follow, and the notifications page is the default for a
  // push opened from the background.
  await sendPush(device, { data: {}, notification: { title: 'Notice' }, mode: 'opened' });
  await pageTitle(page, 'Notifications').waitFor();
  await row(page, 'Instalment due date reminder').waitFor();
});

test('a push opened from the background with route "promotions" opens the Messages page', async () => {
  const device = 'e2e-push-opened-promotions';
  const page = await listening(device);
  // There is no notification part here, yet the page opens: in this mode the route alone is
  // enough, whereas a foreground push with only data is ignored.
  await sendPush(device, { data: { route: 'promotions' }, mode: 'opened' });
  await pageTitle(page, 'Messages').waitFor();
});

test.each([
  ['without a route opens nothing', {}, null],
  [
    'with route "notifications" opens the notifications',
    { route: 'notifications' },
    'Notifications',
  ],
])('the launching push %s', async (_case, data, title) => {
  // Each case gets a device of its own, "e2e-launch-none" or "e2e-launch-Notifications", so
  // neither can take the other's launching message.
  const device = `e2e-launch-${title ?? 'none'}`;
  // The token is requested before any page exists, because the message must already be waiting
  // when the app starts with this device id.
  const token = await pushTokenOf(device);
  const reply = await fetch(`${standinUrls.push}/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, data, notification: { title: 'Launch' }, mode: 'launch' }),
  });
  expect(reply.status).toBe(200);
  const page = await openApp({ storage: withDevice(device) });
  if (title) {
    // The wait spans the app's start as well as the opening of the page, hence the longer limit.
    await pageTitle(page, title).waitFor({ timeout: 20_000 });
  } else {
    await mainScreen(page, 'Login');
    await untilListening(device);
    // The page took the launching message (none is left to take), and nothing opened.
    const left = await fetch(`${standinUrls.push}/initial?token=${encodeURIComponent(token)}`);
    expect(await left.json()).toBeNull();
    // Works as a marker: once its banner shows, the page has handled a push sent after the
    // launching one, so the counts below are not taken too early.
    await sendPush(device, { data: {}, notification: { title: 'After launch' } });
    await banner(page, 'After launch').waitFor();
    await button(page, 'Login').waitFor();
    // `count` does not wait, so these two lines describe the screen at this moment: still Home,
    // with no notifications page.
    expect(await pageTitle(page, 'Notifications').count()).toBe(0);
    expect(await pageTitle(page, 'Home').count()).toBe(1);
  }
});
