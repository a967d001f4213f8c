/**
 * The main screen for assistive technology and the keyboard: the accessibility rules on
 * every tab and home segment and on the open drawer, signed out and signed in; the Tab
 * order (only what is shown, the pager never moved, the drawer keeping the focus and giving
 * it back); the names, states, landmarks and touch areas of the screen's controls.
 */
import type { Locator, Page } from 'playwright-core';

import { UNKNOWN_CNIC } from '../server/seed/accounts';
import {
  button,
  drawerButton,
  heading,
  mainScreen,
  openDrawer,
  openPasswordScreen,
  tab,
  until,
  visible,
} from './authSupport';
import { expectNoSeriousViolations, type AxeException } from './axe';
import { openApp, resetStandin } from './harness';
import {
  openSegment,
  promotionCard,
  row,
  sendPush,
  untilListening,
  withDevice,
} from './notificationSupport';
import { openSignedIn } from './session';

/** Findings that stand because the design fixes the colours involved, each with why. */
const EXCEPTIONS: AxeException[] = [];

const TABS: [label: string, title: string][] = [
  ['Virtual Tour', 'Virtual Tour of OVN'],
  ['My Files', 'Your Files'],
  ['Complaints', 'Complaints'],
  ['Online Inst.', 'Online Installment'],
];

type Who = 'signed out' | 'signed in';

async function open(who: Who): Promise<Page> {
  if (who === 'signed in') {
    const page = await openSignedIn();
    await mainScreen(page, 'Logout');
    return page;
  }
  const page = await openApp();
  await mainScreen(page, 'Login');
  return page;
}

/** Waits until no loader shows: the rules are checked on what a member settles on. */
async function settled(page: Page) {
  await until(
    'the loaders have gone',
    async () => {
      return (await visible(page.getByRole('progressbar')).count()) === 0;
    },
    20_000,
  );
}

async function check(page: Page, what: string) {
  await settled(page);
  await expectNoSeriousViolations(page, { exceptions: EXCEPTIONS, what });
}

/** Describes the focused element of the app's document (an iframe counts as one stop). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    return {
      // A card read by its content goes by its first line (its title).
      name:
        el.getAttribute('aria-label') ??
        el.getAttribute('title') ??
        (el.innerText.trim().split('\n')[0] || el.tagName),
      hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
      onScreen: box.width > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight,
      inDrawer: el.closest('[role="dialog"][aria-label="Settings"]') !== null,
    };
  });

/** Presses Tab (or Shift+Tab) `count` times and gives each focused element. */
async function walk(page: Page, count: number, key = 'Tab') {
  const stops = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

beforeEach(async () => {
  await resetStandin();
});

describe.each<Who>(['signed out', 'signed in'])('%s', (who) => {
  test('every tab, home segment and the open drawer pass the accessibility rules', async () => {
    const page = await open(who);
    for (const segment of ['Feeds', 'Messages', 'Notifications'] as const) {
      await openSegment(page, segment);
      await check(page, `${who}: Home, ${segment}`);
    }
    for (const [label, title] of TABS) {
      await tab(page, label).click();
      await heading(page, title).waitFor();
      await check(page, `${who}: ${label}`);
    }
    await tab(page, 'Home').click();
    await heading(page, 'Home').waitFor();
    await openDrawer(page);
    await check(page, `${who}: the drawer`);
  });

  test('the drawer takes the focus, keeps it while open and gives it back to "Open menu"', async () => {
    const page = await open(who);
    const menu = button(page, 'Open menu');
    await menu.focus();
    await page.keyboard.press('Enter');
    await drawerButton(page, 'Contact Us').waitFor();
    await until('the focus is in the drawer', async () => (await focused(page))?.inDrawer === true);
    // The page behind is out of the accessibility tree.
    expect(await page.getByRole('button', { name: 'Open menu' }).count()).toBe(0);
    expect(await page.getByRole('tablist').count()).toBe(0);

    const entries = who === 'signed in' ? 8 : 4;
    for (const key of ['Tab', 'Shift+Tab']) {
      const stops = await walk(page, 2 * (entries + 1) + 1, key);
      expect(stops.filter((stop) => !stop?.inDrawer || stop.hidden)).toEqual([]);
      // Round and round: every entry and Login/Logout, then the first again.
      const names = stops.map((stop) => stop?.name);
      expect(new Set(names).size).toBe(entries + 1);
      expect(names).toContain(who === 'signed in' ? 'Logout' : 'Login');
    }

    await page.keyboard.press('Escape');
    await until('the focus is back on the menu control', async () => {
      return (await focused(page))?.name === 'Open menu';
    });
    // Closed, the drawer is out of the tree and of the Tab order.
    expect(await page.getByRole('dialog', { name: 'Settings' }).count()).toBe(0);
    expect((await walk(page, 3)).some((stop) => stop?.inDrawer)).toBe(false);

    // Closed by a tap beside it, the same.
    await openDrawer(page);
    // Beside the drawer, at the right edge of the screen.
    await page
      .getByRole('button', { name: 'Close drawer' })
      .click({ position: { x: 380, y: 400 } });
    await until('the focus is back on the menu control after a tap', async () => {
      return (await focused(page))?.name === 'Open menu';
    });
  });
});

test('Tab reaches only what is shown, in order, and never moves the pager', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await openSegment(page, 'Messages');
  await settled(page);
  const messagesPage = promotionCard(page, 'Summer family festival');
  // The pager has come to rest with the page's cards at the list's inset of 10.
  await until('the Messages page is in place', async () => {
    return (await messagesPage.boundingBox())?.x === 10;
  });
  const before = await messagesPage.boundingBox();

  // Once past the last control the focus leaves the page (null) and comes round again.
  await button(page, 'Open menu').focus();
  const stops = [await focused(page), ...(await walk(page, 15))];
  expect(stops.filter((stop) => stop !== null && (stop.hidden || !stop.onScreen))).toEqual([]);
  const names = stops.map((stop) => stop?.name);
  const at = (name: string) => names.indexOf(name);
  const order = [
    'Open menu',
    'Login',
    'Feeds',
    'Messages, 4 unread',
    'Notifications',
    'Summer family festival',
    'Home',
    'Virtual Tour',
    'My Files',
    'Complaints',
    'Online Inst.',
  ];
  for (const name of order) expect(names).toContain(name);
  for (let i = 1; i < order.length; i++) expect(at(order[i])).toBeGreaterThan(at(order[i - 1]));
  // Nothing of the drawer, the other segments or the other tabs (their Sign In prompts).
  expect(names).not.toContain('Sign In');
  expect(names).not.toContain('Contact Us');
  expect(names).not.toContain('login In');

  // Still the Messages segment, where it was.
  expect(await tab(page, 'Messages').getAttribute('aria-selected')).toBe('true');
  expect(await messagesPage.boundingBox()).toEqual(before);

  // On Feeds the same: the feed stays in place while Tab goes through the bar and its page.
  await openSegment(page, 'Feeds');
  const feed = page.locator('iframe[title="OVN mobile web application"]');
  await until('the feed is in place', async () => (await feed.boundingBox())?.x === 0);
  const feedBefore = await feed.boundingBox();
  const feedStops = await walk(page, 12);
  expect(feedStops.filter((stop) => stop !== null && (stop.hidden || !stop.onScreen))).toEqual([]);
  expect(await feed.boundingBox()).toEqual(feedBefore);
  expect(await tab(page, 'Feeds').getAttribute('aria-selected')).toBe('true');
});

test('an expanded promotion: its header the one button, its HTML and link beside it', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await openSegment(page, 'Messages');
  await settled(page);
  const title = 'Summer family festival';
  const header = row(page, title);
  await header.focus();
  await page.keyboard.press('Enter');
  await until('the promotion is expanded', async () => {
    return (await header.getAttribute('aria-expanded')) === 'true';
  });
  // The focus stays on the header, which is the same control in both faces.
  expect((await focused(page))?.name).toBe(title);
  const link = visible(page.getByRole('link', { name: 'About the society', exact: true }));
  await link.waitFor();
  await until('the collapsed face has faded out', async () => {
    return (await promotionCard(page, title).locator('[inert]').count()) === 0;
  });
  expect(await header.getByRole('link').count()).toBe(0);
  expect(await link.evaluate((el) => el.closest('[role="button"], button'))).toBeNull();
  await check(page, 'an expanded promotion');
  // Tab goes from the header to the link, and Enter on the header collapses the card.
  await page.keyboard.press('Tab');
  expect((await focused(page))?.name).toBe('About the society');
  await header.focus();
  await page.keyboard.press('Enter');
  await until('the promotion is collapsed', async () => {
    return (await header.getAttribute('aria-expanded')) === 'false';
  });
});

test('the segments are tabs named with their unread counts, the badges sit on the icons', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  const messages = page.getByRole('tab', { name: 'Messages, 4 unread', exact: true });
  await messages.waitFor();
  // Signed out there are no notifications: the name is the label alone.
  await page.getByRole('tab', { name: 'Notifications', exact: true }).waitFor();
  expect(
    await page.getByRole('tab', { name: 'Feeds', exact: true }).getAttribute('aria-selected'),
  ).toBe('true');
  expect(await messages.getAttribute('aria-selected')).toBe('false');

  const boxes = await messages.evaluate((segment) => {
    const badge = segment.querySelector('[data-testid="unread-badge"]') as HTMLElement;
    const icon = badge.parentElement!.parentElement!.firstElementChild as HTMLElement;
    const label = Array.from(segment.querySelectorAll('div')).find(
      (el) => el.textContent === 'Messages' && el.children.length === 0,
    ) as HTMLElement;
    const box = (el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    return { badge: box(badge), icon: box(icon), label: box(label), text: badge.textContent };
  });
  expect(boxes.text).toBe('4');
  // On the icon's top right...
  expect(boxes.badge.left).toBeGreaterThan(boxes.icon.left);
  expect(boxes.badge.left).toBeLessThan(boxes.icon.right);
  expect(boxes.badge.top).toBeLessThan(boxes.icon.top);
  // ...and clear of the label.
  expect(boxes.badge.right).toBeLessThanOrEqual(boxes.label.left);
});

const size = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return { width: Math.round(box.width), height: Math.round(box.height) };
};

test('the menu, Login, the segments and the back controls can be touched over 44 x 44', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  const controls = [
    button(page, 'Open menu'),
    button(page, 'Login'),
    tab(page, 'Feeds'),
    tab(page, 'Messages'),
    tab(page, 'Notifications'),
  ];
  for (const control of controls) {
    const { width, height } = await size(control);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
  }
  // Login is still drawn 70 x 25 inside its touch area.
  const drawn = await button(page, 'Login').evaluate((el) => {
    const r = (el.firstElementChild as HTMLElement).getBoundingClientRect();
    return { width: Math.round(r.width), height: Math.round(r.height) };
  });
  expect(drawn).toEqual({ width: 70, height: 25 });

  // The common bar's back arrow (sign-in) and the white bar's "Back" (Contact Us).
  await button(page, 'Login').click();
  await heading(page, 'Sign in').waitFor();
  expect(Math.min(...Object.values(await size(button(page, 'Back'))))).toBeGreaterThanOrEqual(44);
  await button(page, 'Back').click();
  await openDrawer(page);
  await drawerButton(page, 'Contact Us').click();
  await heading(page, 'Contact Us').waitFor();
  expect(Math.min(...Object.values(await size(button(page, 'Back'))))).toBeGreaterThanOrEqual(44);
});

test('the main screen has one main landmark for the page and a navigation landmark for the bar', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  for (const [label, title] of [...TABS, ['Home', 'Home'] as [string, string]]) {
    await tab(page, label).click();
    await heading(page, title).waitFor();
    expect(await page.getByRole('main').count()).toBe(1);
    const navigation = page.getByRole('navigation');
    expect(await navigation.count()).toBe(1);
    expect(await navigation.getByRole('tab').count()).toBe(5);
    // The page shown is inside the main landmark; the bar is not.
    expect(await page.getByRole('main').getByRole('tab', { name: 'Home' }).count()).toBe(0);
  }
});

test('a toast leaves the accessibility tree when it has gone', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  // Before any message, nothing is announced.
  expect(await page.getByRole('alert').count()).toBe(0);
  await openPasswordScreen(page, UNKNOWN_CNIC);
  const toast = page
    .getByRole('alert')
    .filter({ hasText: 'No member is registered with this CNIC.' });
  await toast.waitFor();
  await until('the toast has left the tree', async () => (await toast.count()) === 0);
  expect(await page.getByRole('alert').count()).toBe(0);
});

test('a push banner leaves the menu and Login in reach', async () => {
  const device = 'e2e-a11y-banner';
  const page = await openApp({ storage: withDevice(device) });
  await mainScreen(page, 'Login');
  await untilListening(device);
  await sendPush(device, {
    data: { route: 'promotions', type: 'promotions' },
    notification: { title: 'Festival', body: 'Saturday at the club, with a long line of text' },
  });
  await visible(
    page.getByRole('button', { name: 'Notification: Festival', exact: true }),
  ).waitFor();
  for (const control of [button(page, 'Open menu'), button(page, 'Login')]) {
    // What a tap at the control's centre reaches is the control itself.
    const reached = await control.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && el.contains(hit);
    });
    expect(reached).toBe(true);
  }
  await button(page, 'Open menu').click();
  await drawerButton(page, 'Contact Us').waitFor();
});
