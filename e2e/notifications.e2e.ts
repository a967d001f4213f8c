/**
 * The member's notifications in the browser: the badges of both home segments as the
 * server counts, marking a notification read by tapping it, a notification's PDF notice,
 * the signed-out form and sign-in from it, and Logout dropping both badges at once.
 */
import type { Page } from 'playwright-core';

import { seedNotifications } from '../server/seed/notifications';
import { DEMO_PASSWORD, demoMember } from '../server/seed/accounts';
import {
  button,
  completeSignIn,
  drawerButton,
  openDrawer,
  mainScreen,
  signInWithPassword,
  until,
  visible,
} from './authSupport';
import { openApp, resetStandin, standinRequests } from './harness';
import {
  addNotifications,
  addPromotions,
  badgeText,
  lastSeq,
  openSegment,
  readAllNotifications,
  readAllPromotions,
  readState,
  requestsAfter,
  row,
  untilBadge,
  withDevice,
} from './notificationSupport';

const seeded = seedNotifications[demoMember.memberId];
/**
 * Titles are picked by position, so the seed's order matters to these tests: index 0 must carry a
 * link, 1 and 2 must be unread and 4 read, while 3 is skipped. Reordering the seed changes which
 * rows the taps below land on.
 */
const [withPdf, unreadPlain, thirdUnread, , readPlain] = seeded.map((n) => n.title);

beforeEach(async () => {
  await resetStandin();
});

/**
 * Returns once the main screen offers Logout. It does not wait for badges or rows, so a caller
 * that needs a count or a list has to wait for it before looking.
 */
async function signedIn(deviceId: string) {
  const page = await openApp({ storage: withDevice(deviceId) });
  await mainScreen(page, 'Login');
  await signInWithPassword(page, demoMember.cnic, DEMO_PASSWORD);
  await mainScreen(page, 'Logout');
  return page;
}

test('both badges show the server’s counts; signed out only the promotions have one', async () => {
  const page = await openApp({ storage: withDevice('e2e-badges') });
  await mainScreen(page, 'Login');
  await untilBadge(page, 'Messages', '4');
  // `badgeText` looks once without waiting; the wait for the Messages badge just before gives the
  // page time to have drawn its counts.
  expect(await badgeText(page, 'Notifications')).toBeNull();

  await signInWithPassword(page, demoMember.cnic, DEMO_PASSWORD);
  await mainScreen(page, 'Logout');
  await untilBadge(page, 'Notifications', '3');
  expect(await badgeText(page, 'Messages')).toBe('4');
});

test('counts above 99 read "99+", and a count of 0 shows no badge', async () => {
  // Added before the page opens, so its first load already counts them: 3 seeded unread plus 120
  // gives 123, and 4 promotions plus 150 gives 154, both past 99.
  await addNotifications(120);
  await addPromotions({ count: 150 });
  const page = await signedIn('e2e-many');
  await untilBadge(page, 'Notifications', '99+');
  await untilBadge(page, 'Messages', '99+');

  await resetStandin();
  // Promotions are marked read per device and notifications per member, so this id has to equal
  // the one `signedIn` gets below. With another id the Messages badge would still show 4.
  await readAllPromotions('e2e-none');
  await readAllNotifications(demoMember.cnic);
  const quiet = await signedIn('e2e-none');
  // Both lists have arrived (they are on screen) and their counts of 0 show nothing.
  await openSegment(quiet, 'Messages');
  await row(quiet, 'Summer family festival').waitFor();
  await openSegment(quiet, 'Notifications');
  await row(quiet, unreadPlain).waitFor();
  expect(await readState(quiet, unreadPlain)).toBe('Read');
  expect(await badgeText(quiet, 'Messages')).toBeNull();
  expect(await badgeText(quiet, 'Notifications')).toBeNull();
});

test('a tap marks an unread notification read: the icon changes and the count drops by one', async () => {
  const page = await signedIn('e2e-read');
  await openSegment(page, 'Notifications');
  await row(page, unreadPlain).waitFor();
  // Waiting for 3 first ties the later drop to 2 to the tap and not to a count that was still
  // loading.
  await untilBadge(page, 'Notifications', '3');
  expect(await readState(page, unreadPlain)).toBe('Unread');
  // `before` is never moved on, so both later calls of `requestsAfter` count from here: one mark
  // after the first tap, two in total at the end.
  const before = await lastSeq('/api/mobile/setread');

  await row(page, unreadPlain).click();
  await until('the row shows read', async () => (await readState(page, unreadPlain)) === 'Read');
  await untilBadge(page, 'Notifications', '2');
  const sent = await requestsAfter('/api/mobile/setread', before);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ is_read: '1' });

  // A read row sends nothing: the next unread row's mark is the only one that follows.
  await row(page, readPlain).click();
  await row(page, thirdUnread).click();
  await untilBadge(page, 'Notifications', '1');
  const marks = await requestsAfter('/api/mobile/setread', before);
  // Three rows were tapped but only the two unread ones may send a mark. Differing ids rule out
  // the first notification being marked twice.
  const ids = marks.map((r) => (r.body as Record<string, string>).id);
  expect(ids).toHaveLength(2);
  expect(ids[0]).not.toBe(ids[1]);
  expect(await readState(page, readPlain)).toBe('Read');
});

test('a notification with a link opens its PDF notice at once and is marked read', async () => {
  const page = await signedIn('e2e-pdf');
  await openSegment(page, 'Notifications');
  // Let the sign-in's own count arrive first: the later of two count changes decides.
  await row(page, withPdf).waitFor();
  await untilBadge(page, 'Notifications', '3');
  await row(page, withPdf).click();
  const frame = visible(page.locator('iframe[title="PDF document"]'));
  await frame.waitFor();
  const src = await frame.getAttribute('src');
  expect(src).toMatch(/\/notices\/\d+\.pdf$/);
  // `src!` holds because a null would already have failed the match above. The fetch runs in the
  // test process and not in the page, so the frame's address must be absolute.
  const pdf = await fetch(src!);
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  // latin1 turns each byte into one character, which lets binary PDF data be searched as text. The
  // parentheses are PDF's own marks around a literal string, so the title is found only while the
  // notice stores its text uncompressed.
  expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1')).toContain(`(${withPdf})`);

  await button(page, 'Back').click();
  await untilBadge(page, 'Notifications', '2');
  expect(await readState(page, withPdf)).toBe('Read');
});

test('signed out the list offers sign-in, and signing in from it fills the list', async () => {
  const page = await openApp({ storage: withDevice('e2e-signed-out') });
  await mainScreen(page, 'Login');
  await openSegment(page, 'Notifications');
  await visible(
    page.getByText('Login in to see your latest notifications', { exact: true }),
  ).waitFor();
  await button(page, 'login In').click();
  await completeSignIn(page, demoMember.cnic, DEMO_PASSWORD);
  await mainScreen(page, 'Logout');
  await row(page, unreadPlain).waitFor();
  expect(await readState(page, readPlain)).toBe('Read');
});

// Each case supplies its name for the title and a function that performs the logout, so both ways
// out face the same checks.
test.each([
  ['the app bar', (page: Page) => button(page, 'Logout').click()],
  [
    'the drawer',
    async (page: Page) => {
      await openDrawer(page);
      await drawerButton(page, 'Logout').click();
    },
  ],
])(
  'Logout from %s drops both badges at once and reloads the promotions without the token',
  async (_case, logout) => {
    const page = await signedIn('e2e-logout');
    await untilBadge(page, 'Notifications', '3');
    // Both badges must be seen before logging out; otherwise their absence afterwards could just
    // mean that they had never loaded.
    await untilBadge(page, 'Messages', '4');
    const before = await lastSeq('/api/mobile/promotions');

    await logout(page);
    await button(page, 'Login').waitFor();
    // Read once, straight after Login appears, and not polled: signed out, the reloaded promotions
    // may bring the Messages badge back, as the first test shows with its 4.
    expect([await badgeText(page, 'Notifications'), await badgeText(page, 'Messages')]).toEqual([
      null,
      null,
    ]);
    await until('the promotions are fetched again', async () => {
      return (await requestsAfter('/api/mobile/promotions', before)).length > 0;
    });
    const [reload] = await requestsAfter('/api/mobile/promotions', before);
    expect(reload.headers.token).toBeUndefined();
    // An exact comparison, so any query parameter besides the device id fails the test.
    expect(reload.query).toEqual({ device_id: 'e2e-logout' });
    expect((await standinRequests('/api/mobile/notifications')).length).toBeGreaterThan(0);
  },
);
