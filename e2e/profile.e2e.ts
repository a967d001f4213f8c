/**
 * The profile in the browser: the drawer's "Profile" with the member's rows, and a new
 * picture taken through the file chooser from the file detail's header card.
 */
import type { Page } from 'playwright-core';

import { demoMember, memberWithoutPicture } from '../server/seed/accounts';
import { memberFacts } from '../server/seed/files';
import { encodePng } from '../server/seed/png';
import { buttonOnScreen, detailScreen, fileCard, onScreen, openTab, visible } from './filesSupport';
import { resetStandin, standinRequests, standinUrls } from './harness';

// The picture test stores a new picture for its member, and the row test expects that same member
// to have none.
beforeEach(async () => {
  await resetStandin();
});

/**
 * Goes through the drawer, so it must start on a screen that shows the menu button. It resolves
 * with the page's heading, by which time the profile is on screen.
 */
async function openProfile(page: Page) {
  await (await buttonOnScreen(page, 'Open menu')).click();
  await (await buttonOnScreen(page, 'Profile')).click();
  return onScreen(page.getByRole('heading', { name: 'Profile', exact: true }));
}

/** The row titled `label`: the one item the screen reader reads, and the value it draws. */
const profileRow = async (page: Page, label: string) => {
  // The label is escaped for use in a pattern, and the anchor and colon make it match whole:
  // "Name" finds "Name: …" but not "Father/Husband Name: …".
  const title = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}:`);
  const row = await onScreen(page.getByRole('listitem', { name: title }));
  // The drawn text has the label on its first line and the value on its second. A row without a
  // second line gives an empty value instead of undefined.
  const [, value = ''] = (await row.innerText()).split('\n');
  return { name: await row.getAttribute('aria-label'), value: value.trim() };
};

// One member with a picture and one without, so both outcomes of the picture check at the end are
// covered.
test.each([
  [demoMember, memberFacts[demoMember.memberId]],
  [memberWithoutPicture, memberFacts[memberWithoutPicture.memberId]],
])('the profile of %s shows every row', async (account, facts) => {
  const page = await openTab('Home', account);
  await openProfile(page);
  const expected: [string, string][] = [
    ['Name', account.name],
    ['Father/Husband Name', account.fatherName],
    ['CNIC', account.cnic],
    ['Mobile', account.phone],
    ['Gender', facts.gender],
    ['Member Type', facts.memberType],
    ['Nominee', facts.nominee ?? ''],
    ['Temporay Address', facts.tempAddress],
    ['Permanent Address', facts.permAddress],
  ];
  for (const [label, value] of expected) {
    // The label stands on both sides so that a failure names its row. Trimming matters for an
    // empty value: a member without a nominee is read as "Nominee:" with no trailing space.
    expect([label, await profileRow(page, label)]).toEqual([
      label,
      { name: `${label}: ${value}`.trim(), value },
    ]);
  }
  const sent = (await standinRequests('/api/mobile/get-member-profile')).at(-1);
  expect(sent?.headers).toMatchObject({ last_login_token: '[redacted]' });
  const picture = await onScreen(page.getByRole('img', { name: 'Profile picture' }));
  const source = await picture.locator('img').getAttribute('src');
  if (account.picturePath) expect(source).toContain(account.picturePath);
  else expect(source).not.toContain(standinUrls.files);
});

test('a picture from the gallery, cropped, replaces the header picture and is reported', async () => {
  const page = await openTab('My Files', memberWithoutPicture);
  await (await fileCard(page, 'OVN-D-0404')).click();
  const screen = await detailScreen(page, 'OVN-D-0404');
  const picture = () => screen.getByRole('img', { name: 'Profile picture' }).locator('img');
  await picture().waitFor();
  // The starting point: no uploaded picture is shown yet, so the loop below can end only on a real
  // change of address.
  expect(await picture().getAttribute('src')).not.toContain('/files/profile/');

  await screen.getByRole('button', { name: 'Change profile picture' }).click();
  // Listening starts before the tap, or the event could fire unheard. The promise is awaited only
  // after the tap, since no chooser opens until then.
  const chooser = page.waitForEvent('filechooser');
  await (await buttonOnScreen(page, 'Gallery')).click();
  // A colour gradient; with x and y up to 119 the doubled values reach 238 and stay within a byte.
  const png = encodePng(120, 120, (x, y) => [x * 2, y * 2, 120, 255]);
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await visible(page.getByRole('button', { name: 'Done', exact: true })).click();

  // The image element exists throughout and only its address changes, so waiting for the element
  // would return at once. The address is polled every 100 ms for up to 15 seconds instead.
  const end = Date.now() + 15_000;
  while (!((await picture().getAttribute('src')) ?? '').includes('/files/profile/')) {
    if (Date.now() > end) throw new Error('the new picture never showed');
    await page.waitForTimeout(100);
  }
  const address = (await picture().getAttribute('src'))!;
  const uuid = address.split('/files/profile/')[1];
  // The shape of a version 1 UUID: the third group starts with 1 and the fourth with 8, 9, a or b.
  // The end anchor also rules out a file extension.
  expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  const stored = await fetch(address);
  // A PNG went in, so this type shows that the picture was converted on its way to the file
  // server.
  expect(stored.headers.get('content-type')).toBe('image/jpeg');

  const report = (await standinRequests('/api/mobile/add-user-image')).at(-1);
  // The reported address and name must belong to the very file the header now shows.
  expect(report).toMatchObject({
    method: 'POST',
    status: 200,
    body: { img_url: address, img_name: uuid },
  });

  // The profile shows the new picture the next time it is drawn.
  await (await buttonOnScreen(page, 'Back')).click();
  await openProfile(page);
  const profilePicture = await onScreen(page.getByRole('img', { name: 'Profile picture' }));
  expect(await profilePicture.locator('img').getAttribute('src')).toBe(address);
});
