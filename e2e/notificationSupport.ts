/**
 * Steps shared by the notification, promotion and push journeys: the badges of the home
 * segments, the rows of the two lists, the stand-in's development endpoints that add
 * items and send pushes, and a device id fixed per test so pushes can reach the page.
 */
import type { Locator, Page } from 'playwright-core';

import { demoMember } from '../server/seed/accounts';
import { storedSessionText, tab, until, visible } from './authSupport';
import { standinRequests, standinUrls, type RecordedRequest } from './harness';

/** The web build keeps its device id here (outside the preference store). */
export const DEVICE_ID_KEY = 'ovn.device_id';

/** Storage that gives the page a known device id. */
export const withDevice = (deviceId: string) => ({ [DEVICE_ID_KEY]: deviceId });

/**
 * The unread badge drawn inside a home segment's tab; absent when the segment shows none.
 * (It is not read out: the tab's name carries the count.)
 */
export const badgeOf = (page: Page, segment: 'Messages' | 'Notifications'): Locator =>
  tab(page, segment).getByTestId('unread-badge');

/** The badge's text, or null once no badge is shown. */
export async function badgeText(page: Page, segment: 'Messages' | 'Notifications') {
  const badge = badgeOf(page, segment);
  return (await badge.count()) === 0 ? null : await badge.first().textContent();
}

export async function untilBadge(
  page: Page,
  segment: 'Messages' | 'Notifications',
  text: string | null,
) {
  await until(`the ${segment} badge shows ${text ?? 'nothing'}`, async () => {
    return (await badgeText(page, segment)) === text;
  });
}

/**
 * A row of the list on screen, by its title: a row is read by what it shows, the title first
 * (after "Unread" or "Read" on a notification).
 */
export const row = (page: Page, title: string) =>
  visible(
    page.getByRole('button', {
      name: new RegExp(`^((Unread|Read) )?${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`),
    }),
  );

/** The read-state icon of a notification row: "Unread" or "Read". */
export async function readState(page: Page, title: string) {
  return row(page, title).locator('[role="img"][aria-label]').first().getAttribute('aria-label');
}

async function post(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(standinUrls.member + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json: unknown = await response.json();
  if (response.status !== 200)
    throw new Error(`${path}: ${response.status} ${JSON.stringify(json)}`);
  return json;
}

/** Adds notifications for a member (unread, without a link) through the stand-in. */
export const addNotifications = (count: number, cnic = demoMember.cnic) =>
  post('/__standin/notifications', { cnic, count });

/** Adds promotions for every device through the stand-in. */
export const addPromotions = (body: { count?: number; title?: string; ds_html?: string }) =>
  post('/__standin/promotions', body);

export interface Push {
  data: Record<string, string>;
  notification?: { title?: string; body?: string } | null;
  mode?: 'foreground' | 'opened' | 'launch';
}

/** Sends a push to a device through the stand-in's push channel; answers how many pages got it. */
export async function sendPush(deviceId: string, push: Push): Promise<number> {
  const reply = (await post('/__standin/push/send', { device_id: deviceId, ...push })) as {
    delivered: number;
  };
  return reply.delivered;
}

/** The device's push token, created by the stand-in on first request. */
export async function pushTokenOf(deviceId: string): Promise<string> {
  const response = await fetch(
    `${standinUrls.push}/token?device_id=${encodeURIComponent(deviceId)}`,
  );
  return ((await response.json()) as { token: string }).token;
}

/**
 * Waits until the page listens on the push channel, by sending data-only pushes (which
 * the app ignores) until one is delivered.
 */
export async function untilListening(deviceId: string) {
  await until('the page listens for pushes', async () => {
    return (await sendPush(deviceId, { data: { probe: '1' } })) > 0;
  });
}

/** An access token of a demo member (a sign-in of its own). */
async function accessTokenOf(cnic: string): Promise<string> {
  const session = JSON.parse(await storedSessionText(cnic)) as {
    data: { oauth: { access_token: string } };
  };
  return session.data.oauth.access_token;
}

/** Marks every promotion read for a device, as the app would. */
export async function readAllPromotions(deviceId: string) {
  const list = await fetch(
    `${standinUrls.memberApi}/mobile/promotions?device_id=${encodeURIComponent(deviceId)}`,
  );
  const body = (await list.json()) as { data: { promotion: { id: number }[] } };
  for (const p of body.data.promotion) {
    await fetch(`${standinUrls.memberApi}/mobile/promosetread`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `promotion_id=${p.id}&device_id=${encodeURIComponent(deviceId)}`,
    });
  }
}

/** Marks every notification of a member read, as the app would. */
export async function readAllNotifications(cnic: string) {
  const token = await accessTokenOf(cnic);
  const list = await fetch(`${standinUrls.memberApi}/mobile/notifications`, {
    headers: { token },
  });
  const body = (await list.json()) as { data: { notification: { id: number }[] } };
  for (const n of body.data.notification) {
    await fetch(`${standinUrls.memberApi}/mobile/setread`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token },
      body: `id=${n.id}&is_read=1`,
    });
  }
}

/** The sequence number of the last request of a path the stand-in recorded (0 when none). */
export async function lastSeq(path: string): Promise<number> {
  const list = await standinRequests(path);
  return list.length ? list[list.length - 1].seq : 0;
}

/** Requests of a path recorded after the sequence number `seq` (CORS preflights left out). */
export async function requestsAfter(path: string, seq: number): Promise<RecordedRequest[]> {
  return (await standinRequests(path)).filter((r) => r.seq > seq && r.method !== 'OPTIONS');
}

/** Opens a home segment and waits for it to be selected. */
export async function openSegment(page: Page, segment: 'Feeds' | 'Messages' | 'Notifications') {
  await tab(page, segment).click();
  await until(`${segment} is selected`, async () => {
    return (await tab(page, segment).getAttribute('aria-selected')) === 'true';
  });
}

/**
 * The card of a promotion, around its header button. Expanded, the HTML lies over the
 * button: a tap there, as a member's, goes to the card.
 */
export const promotionCard = (page: Page, title: string) =>
  row(page, title).locator('xpath=ancestor::*[@data-testid="promotion-card"][1]');

/** The background colour of a promotion card. */
export const cardColour = (page: Page, title: string) =>
  promotionCard(page, title).evaluate((el) => getComputedStyle(el).backgroundColor);

export const expandedState = (page: Page, title: string) =>
  row(page, title).getAttribute('aria-expanded');

/** The page's visible heading with this text (a page title). */
export const pageTitle = (page: Page, text: string) =>
  visible(page.getByRole('heading', { name: text, exact: true }));
