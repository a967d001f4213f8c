/**
 * Forms that outlive a reload: the complaint form and the transfer request form, half
 * filled, the page reloaded (as when the phone's system ends the app), then opened again by
 * the same member with everything back and a note; the draft is kept encrypted only, and is
 * gone once the complaint is sent or the form is closed with Back.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../server/seed/png';
import { until } from './authSupport';
import { choose, onScreen, openComplaintsTab, visible } from './complaintSupport';
import { resetStandin, standinRequests } from './harness';
import {
  BUYER,
  button,
  fileTile,
  field as transferField,
  heading,
  message,
  openTransfer,
  photograph,
  signedIn,
  SLOTS,
  typeInto,
} from './transferSupport';

beforeEach(async () => {
  await resetStandin();
});

/**
 * The colours vary from pixel to pixel and wrap at 256: at x = 100 the red value is 300 % 256 =
 * 44.
 */
const PHOTO = encodePng(120, 90, (x, y) => [(x * 3) % 256, (y * 2) % 256, 120, 255]);

/**
 * The draft under `key` as the app wrote it, decrypted in the page with the app's own key
 * (never readable from the page's storage itself); null when there is none.
 */
async function draftIn(page: Page, key: string): Promise<Record<string, unknown> | null> {
  // The callback runs inside the browser and cannot see variables of the test, so the key is
  // handed over as an argument.
  return page.evaluate(async (entry) => {
    // Encrypted entries sit in localStorage under a prefixed name. Returning early for a missing
    // one also means the key database is opened only when the app has already stored something.
    const stored = localStorage.getItem(`ovn:enc:${entry}`);
    if (stored === null) return null;
    // There is no upgrade handler: the app must have created the database and its "keys" store
    // before this runs.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('ovn-keys', 1);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const aesKey = await new Promise<CryptoKey>((resolve, reject) => {
      // The stored value is a CryptoKey object, which can be used for decrypting without its raw
      // bytes being exposed.
      const r = db.transaction('keys', 'readonly').objectStore('keys').get('encryptedStore');
      r.onsuccess = () => resolve(r.result as CryptoKey);
      r.onerror = () => reject(r.error);
    });
    // An open connection could hold up a later upgrade or deletion of the database by the app.
    db.close();
    // The entry is base64 text of one block: the first 12 bytes are the initialisation vector, the
    // rest is the ciphertext with its tag.
    const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
    // The entry's name is authenticated along with the data, for example "enc:draft.complaint". A
    // value copied under another name, or changed in storage, makes decrypt reject instead of
    // returning wrong text.
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: bytes.slice(0, 12),
        additionalData: new TextEncoder().encode(`enc:${entry}`),
      },
      aesKey,
      bytes.slice(12),
    );
    return JSON.parse(new TextDecoder().decode(plain)) as Record<string, unknown>;
  }, key);
}

/** Waits until the draft's form has the given values (written once the member pauses). */
function draftHas(page: Page, key: string, check: (form: Record<string, unknown>) => boolean) {
  // A draft that does not exist yet counts as "not yet", so the check is repeated until the app
  // has written one that fits.
  return until(`the draft ${key} holds the form`, async () => {
    const draft = await draftIn(page, key);
    return !!draft && check(draft.form as Record<string, unknown>);
  });
}

/** Everything the page keeps in its storage, as text. */
const pageStorage = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

/** Reloads the page and answers the device lock until the signed-in main screen shows. */
async function reloadSignedIn(page: Page): Promise<void> {
  // The page is reloaded with its storage kept, so the session and the draft survive while the
  // state in memory is lost.
  await page.reload();
  const signedInScreen = visible(page.getByRole('button', { name: 'Logout', exact: true }));
  const authorize = page.getByRole('button', { name: 'Authorize', exact: true });
  const authenticate = visible(page.getByRole('button', { name: 'Authenticate', exact: true }));
  // Which screen shows at a given moment is not known, so each round looks at what is there, takes
  // one step and lets the next round look again.
  await until(
    'the signed-in main screen shows',
    async () => {
      // The signed-in screen is tested first because it ends the loop. Authorize comes before
      // Authenticate since the system prompt lies over the lock screen and would block a click on
      // the button behind it.
      if (await signedInScreen.count()) return true;
      if (await authorize.count()) await authorize.click();
      else if (await authenticate.count()) await authenticate.click();
      return false;
    },
    25_000,
  );
}

const complaintField = (page: Page, name: string) =>
  visible(page.getByRole('textbox', { name, exact: true }));

async function openNewForm(page: Page) {
  await (await onScreen(page.getByRole('button', { name: 'Add complaint' }))).click();
  await visible(page.getByRole('combobox', { name: 'Categories', exact: true })).waitFor();
}

test('a half-filled complaint comes back after a reload, photo and all, and goes once sent', async () => {
  const page = await openComplaintsTab();
  await openNewForm(page);
  await choose(page, 'Categories', 'Record Update');
  await choose(page, 'Sub Categories', 'Change of CNIC');
  // Thirteen digits go in key by key and the field adds the dashes: 3520299887761 is later read
  // back as 35202-9988776-1.
  await complaintField(page, 'New CNIC').pressSequentially('3520299887761');
  await choose(page, 'Registration Number', 'C-0303/B&C');
  // Listening starts before the click, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Take complaint picture' })).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await visible(page.getByRole('button', { name: 'Done', exact: true })).click();
  await visible(page.getByTestId('picked-picture')).waitFor();
  await complaintField(page, 'write detail').fill('My CNIC was renewed.');

  // The draft is written only after a pause in typing, so a reload before this point could lose
  // the last changes and make the test fail by chance.
  await draftHas(
    page,
    'draft.complaint',
    (form) =>
      form.description === 'My CNIC was renewed.' && String(form.photo).startsWith('data:image/'),
  );
  // Looks for a word of the description and the middle digits of the CNIC, which read the same
  // with or without dashes. Either one would mean that the form is stored in plain text.
  expect(await pageStorage(page)).not.toMatch(/renewed|9988776/);

  await reloadSignedIn(page);
  await page.getByRole('tab', { name: 'Complaints', exact: true }).click();
  // The restored values appear when the form is opened again, not by the reload alone.
  await openNewForm(page);
  await visible(
    page.getByRole('alert').filter({ hasText: 'Your unsent complaint was restored' }),
  ).waitFor();
  expect(await complaintField(page, 'New CNIC').inputValue()).toBe('35202-9988776-1');
  expect(await complaintField(page, 'write detail').inputValue()).toBe('My CNIC was renewed.');
  await visible(page.getByTestId('picked-picture')).waitFor();

  await visible(page.getByRole('button', { name: 'Submit' })).click();
  await visible(page.getByText('Complaint sent successfully', { exact: true })).waitFor();
  // Takes the newest request, so the values below belong to the send just made.
  const [sent] = (await standinRequests('/api/complaint/create-complaint')).slice(-1);
  expect(sent.body).toMatchObject({
    reference_no: 'C-0303/B&C',
    category_id: '2',
    sub_category_id: '6',
    description: 'My CNIC was renewed.',
    new_value: '35202-9988776-1',
  });
  // The restored photo must be sent as a full PNG data URL, which shows that the picture itself
  // came back and not just its preview.
  expect(String((sent.body as { file: string }).file)).toMatch(
    /^<img src="data:image\/png;base64,/,
  );
  // A draft left behind after sending would fill the next new complaint with the old one.
  expect(await draftIn(page, 'draft.complaint')).toBeNull();
});

test('a half-filled transfer request comes back after a reload, and Back removes it', async () => {
  const page = await signedIn();
  await openTransfer(page);
  await fileTile(page, 'OVN-A-101').click();
  await button(page, 'Proceed').click();
  await heading(page, "Upload Seller's Documents").waitFor();
  await typeInto(page, 'Buyer Name', BUYER.name);
  await typeInto(page, 'Buyer CNIC', BUYER.cnic);
  // Of the picture slots only number 2 is filled, so that the restored form can be checked for a
  // filled and an empty one.
  await photograph(page, 2);
  // The pictures are kept by slot index, and the CNIC is stored with its dashes.
  await draftHas(
    page,
    'draft.transfer',
    (form) =>
      (form.texts as Record<string, string>).buyerCnic === '35202-2222222-2' &&
      String((form.pictures as unknown[])[2]).startsWith('data:image/'),
  );
  expect(await pageStorage(page)).not.toContain(BUYER.name);

  await reloadSignedIn(page);
  await openTransfer(page);
  // The same file has to be chosen again before the form opens and the draft is put back.
  await fileTile(page, 'OVN-A-101').click();
  await button(page, 'Proceed').click();
  await message(page, 'Your unsent transfer request was restored').waitFor();
  expect(await transferField(page, 'Buyer Name').inputValue()).toBe(BUYER.name);
  expect(await transferField(page, 'Buyer CNIC').inputValue()).toBe('35202-2222222-2');
  await button(page, `View ${SLOTS[2].name}`).waitFor();
  // Slot 0 still shows its own caption, so the restored picture has not moved to another slot.
  await button(page, SLOTS[0].caption).waitFor();

  await button(page, 'Back').click();
  await fileTile(page, 'OVN-A-101').waitFor();
  // Polled, because the file list can be on screen before the removal from storage has finished.
  await until('the draft is gone', async () => (await draftIn(page, 'draft.transfer')) === null);
});
