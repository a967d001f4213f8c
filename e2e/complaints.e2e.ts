/**
 * The "Complaints" tab in the browser against the stand-in: the status tabs, the cards and
 * their comments, an empty list, and the signed-out form.
 */
import { DEMO_PASSWORD, demoMember, memberWithoutPicture } from '../server/seed/accounts';
import { completeSignIn } from './authSupport';
import {
  appBarButton,
  onScreen,
  openComplaintsTab,
  showStatus,
  statusesIn,
  visible,
} from './complaintSupport';
import { openApp, resetStandin } from './harness';

beforeEach(async () => {
  // The tests below assert exact card and comment counts, so each one begins with a reset rather
  // than with what an earlier test left.
  await resetStandin();
});

test('the status tabs split the complaints; the unknown status is grey and only under All', async () => {
  const page = await openComplaintsTab();
  const all = await showStatus(page, 'All');
  await all.getByRole('article').first().waitFor();
  // Sorting both sides leaves card order out of the check but keeps duplicates in it: a second New
  // card would make seven labels and fail. The wait for the first article comes before because
  // `statusesIn` reads the labels present at that moment without waiting.
  expect((await statusesIn(all)).sort()).toEqual(
    ['Closed', 'Complete', 'InProgress', 'Junk', 'New', 'Unknown'].sort(),
  );
  // `getComputedStyle` reports the colour in `rgb(...)` form, so the expected value has to be
  // written that way and not as hex.
  const unknownDot = all.getByLabel('Status Unknown').getByTestId('status-dot');
  expect(await unknownDot.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(142, 142, 147)',
  );
  expect(
    await all
      .getByLabel('Status New')
      .getByTestId('status-dot')
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(255, 59, 48)');

  // Only the labels read from the page are sorted, so each list here must already be in
  // alphabetical order. The tabs hold 1 + 1 + 3 = 5 cards; the sixth, Unknown, appears only under
  // All.
  for (const [tab, statuses] of [
    ['New', ['New']],
    ['InProgress', ['InProgress']],
    ['Complete', ['Closed', 'Complete', 'Junk']],
  ] as const) {
    const panel = await showStatus(page, tab);
    await panel.getByRole('article').first().waitFor();
    expect((await statusesIn(panel)).sort()).toEqual([...statuses]);
    expect(
      await page.getByRole('tab', { name: tab, exact: true }).getAttribute('aria-selected'),
    ).toBe('true');
  }
  // Back to All: the page with every card is in view again.
  expect((await statusesIn(await showStatus(page, 'All'))).length).toBe(6);
});

test('the comments bar opens and closes the comments; without comments it says so', async () => {
  const page = await openComplaintsTab();
  const progress = await showStatus(page, 'InProgress');
  const bar = progress.getByRole('button', { name: 'Comments (2)' });
  await bar.click();
  await progress.getByText('Our team will visit on Monday.').waitFor();
  await progress.getByText('The valve has been ordered.').waitFor();
  expect(await bar.getAttribute('aria-expanded')).toBe('true');
  await bar.click();
  // Closing must remove the comments from the DOM, as hiding them would not satisfy `detached`.
  // This wait also lets the update finish before `aria-expanded` is read once.
  await progress.getByText('Our team will visit on Monday.').waitFor({ state: 'detached' });
  expect(await bar.getAttribute('aria-expanded')).toBe('false');

  const fresh = await showStatus(page, 'New');
  const empty = fresh.getByRole('button', { name: 'Comments (0)' });
  await empty.click();
  await visible(page.getByText('No comments to show !!', { exact: true })).waitFor();
  expect(await empty.getAttribute('aria-expanded')).toBe('true');
  // `count()` does not wait, so this zero means something only after the empty message has
  // appeared.
  expect(await fresh.getByRole('list', { name: 'Comments' }).count()).toBe(0);
});

test('a member without complaints sees "No Complaints Yet !!" on every tab', async () => {
  const page = await openComplaintsTab(memberWithoutPicture);
  for (const tab of ['All', 'New', 'InProgress', 'Complete']) {
    // Searching inside the returned panel keeps another tab's identical message from satisfying
    // the wait.
    const panel = await showStatus(page, tab);
    await panel.getByText('No Complaints Yet !!', { exact: true }).waitFor();
  }
  await visible(page.getByRole('button', { name: 'Add complaint' })).waitFor();
});

test('signed out, the tab offers sign-in and no add button; Logout switches it there', async () => {
  const signedOut = await openApp();
  // Called only for its wait: it polls until Login lies inside the viewport, and the locator it
  // returns is dropped.
  await appBarButton(signedOut, 'Login');
  await signedOut.getByRole('tab', { name: 'Complaints', exact: true }).click();
  await visible(signedOut.getByText('Sign In to file complaints', { exact: true })).waitFor();
  expect(await visible(signedOut.getByRole('button', { name: 'Add complaint' })).count()).toBe(0);

  const page = await openComplaintsTab();
  await visible(page.getByRole('button', { name: 'Add complaint' })).waitFor();
  await (await appBarButton(page, 'Logout')).click();
  await visible(page.getByText('Sign In to file complaints', { exact: true })).waitFor();
  expect(await visible(page.getByRole('button', { name: 'Add complaint' })).count()).toBe(0);
});

test("signing in from the tab's prompt loads the list without any action on the tab", async () => {
  const page = await openApp();
  await appBarButton(page, 'Login');
  await page.getByRole('tab', { name: 'Complaints', exact: true }).click();
  await (await onScreen(page.getByRole('button', { name: 'Sign In', exact: true }))).click();
  // The prompt has already led to the sign-in screen, so `completeSignIn` fits here;
  // `signInWithPassword` would first click the app bar's Login.
  await completeSignIn(page, demoMember.cnic, DEMO_PASSWORD);
  // Logout in the app bar marks the end of signing in, before the list is examined.
  await appBarButton(page, 'Logout');
  const all = await showStatus(page, 'All');
  await all.getByRole('article').first().waitFor();
  expect((await statusesIn(all)).length).toBe(6);
});
