/**
 * The promotions ("Messages") in the browser: one expanded at a time, collapsed by a
 * second tap, turning white once read (the read mark is sent once), reset by a tab or a
 * segment change, and loaded without the member's token while signed out.
 */
import type { Page } from 'playwright-core';

import { seedPromotions } from '../server/seed/notifications';
import { mainScreen, tab, until, visible } from './authSupport';
import { openApp, resetStandin, standinRequests } from './harness';
import {
  badgeText,
  cardColour,
  expandedState,
  lastSeq,
  openSegment,
  promotionCard,
  requestsAfter,
  row,
  untilBadge,
  withDevice,
} from './notificationSupport';

/**
 * Taken by position: the first two seeded promotions must be unread, and the first must hold the
 * "About the society" link that the tests look for.
 */
const [festival, plots] = seedPromotions.map((p) => p.title);
/**
 * Compared as text with the browser's computed style, so the spacing and the rgb or rgba form must
 * match exactly.
 */
const UNREAD = 'rgba(68, 138, 255, 0.1)';
const WHITE = 'rgb(255, 255, 255)';

beforeEach(async () => {
  await resetStandin();
});

/**
 * Stays signed out, and returns only when the first promotion's row is there to be tapped.
 */
async function messages(deviceId: string): Promise<Page> {
  const page = await openApp({ storage: withDevice(deviceId) });
  await mainScreen(page, 'Login');
  await openSegment(page, 'Messages');
  await row(page, festival).waitFor();
  return page;
}

/**
 * `aria-expanded` is read as text, hence `String(expanded)`. A missing attribute is null and
 * matches neither state, so the wait cannot pass on a row without it.
 */
const untilExpanded = (page: Page, title: string, expanded: boolean) =>
  until(`${title} is ${expanded ? 'expanded' : 'collapsed'}`, async () => {
    return (await expandedState(page, title)) === String(expanded);
  });

test('promotions expand one at a time, collapse on a second tap and turn white when read', async () => {
  const page = await messages('e2e-expand');
  await untilBadge(page, 'Messages', '4');
  expect(await cardColour(page, festival)).toBe(UNREAD);
  // Taken before the first tap, so the check at the end covers the whole test.
  const before = await lastSeq('/api/mobile/promosetread');

  await row(page, festival).click();
  await untilExpanded(page, festival, true);
  // The HTML body, with its link, replaces the collapsed face.
  await visible(page.getByText('About the society', { exact: true })).waitFor();
  await until('the card turns white', async () => (await cardColour(page, festival)) === WHITE);
  await untilBadge(page, 'Messages', '3');

  await row(page, plots).click();
  await untilExpanded(page, plots, true);
  // Opening the second promotion must close the first without a tap on it, so both rows are
  // checked.
  await untilExpanded(page, festival, false);
  await untilBadge(page, 'Messages', '2');

  // A second tap on the expanded card, on its HTML, collapses it.
  await promotionCard(page, plots).click();
  await untilExpanded(page, plots, false);
  // A read promotion only expands or collapses: no second read mark.
  await row(page, festival).click();
  await untilExpanded(page, festival, true);
  const marks = await requestsAfter('/api/mobile/promosetread', before);
  // Four taps but two marks: the first tap on each promotion sends one, while collapsing the
  // second and reopening the first send none. The badge follows the marks, from 4 to 3 to 2.
  expect(marks.map((r) => r.body)).toEqual([
    { promotion_id: expect.any(String), device_id: 'e2e-expand' },
    { promotion_id: expect.any(String), device_id: 'e2e-expand' },
  ]);
  expect(await badgeTextIs(page, '2')).toBe(true);
});

async function badgeTextIs(page: Page, text: string) {
  return (await badgeText(page, 'Messages')) === text;
}

test('a link in a promotion opens in the external browser', async () => {
  const page = await messages('e2e-link');
  await row(page, festival).click();
  const link = visible(page.getByText('About the society', { exact: true }));
  await link.waitFor();
  // The wait for the new page starts together with the click; begun after it, the wait could miss
  // a page that had already opened.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await opened.waitForLoadState();
  expect(opened.url()).toMatch(/\/about-us\/$/);
});

test.each([
  ['a segment change', (page: Page) => openSegment(page, 'Notifications')],
  ['a tab change', (page: Page) => tab(page, 'Virtual Tour').click()],
])('%s collapses the expanded promotion', async (_case, leave) => {
  const page = await messages('e2e-reset');
  await row(page, festival).click();
  await untilExpanded(page, festival, true);
  await leave(page);
  // After a segment change Home is still selected and needs no tap; after a tab change it has to
  // be opened again before the segment can be chosen.
  if ((await tab(page, 'Home').getAttribute('aria-selected')) !== 'true') {
    await tab(page, 'Home').click();
  }
  await openSegment(page, 'Messages');
  await untilExpanded(page, festival, false);
});

test('signed out, the promotions load for the device without the token header', async () => {
  await messages('e2e-anonymous');
  const requests = await standinRequests('/api/mobile/promotions');
  // Narrowed to this test's device and to GET, which leaves out CORS preflights and requests from
  // other pages.
  const mine = requests.filter((r) => r.method === 'GET' && r.query.device_id === 'e2e-anonymous');
  // Besides checking that the list is loaded more than once, this keeps the loop below from
  // passing on an empty list.
  expect(mine.length).toBeGreaterThanOrEqual(2);
  for (const r of mine) expect(r.headers.token).toBeUndefined();
  // Counting from 0 takes in the whole record: signed out, the notifications are not requested
  // even once.
  expect(await requestsAfter('/api/mobile/notifications', 0)).toEqual([]);
});
