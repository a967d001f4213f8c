/**
 * What the registration-transfer journeys share: a member signed in with a password (which
 * keeps the credentials the transfer server is signed into with), the wizard opened from the
 * drawer, the form filled in and the five documents photographed through the file chooser.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD, demoMember, type DemoAccount } from '../server/seed/accounts';
import { encodePng } from '../server/seed/png';
import { button, heading, mainScreen, message, signInWithPassword, visible } from './authSupport';
import { openApp } from './harness';

export { button, heading, mainScreen, message, visible };

/** The five document slots: the caption of the empty box and the name of the filled one. */
export const SLOTS = [
  { caption: 'Upload CNIC front side', name: 'CNIC front side' },
  { caption: 'Upload CNIC back side', name: 'CNIC back side' },
  { caption: 'Upload NADRA Biometric Slip', name: 'NADRA Biometric Slip' },
  { caption: 'Upload Intimation letter', name: 'Intimation letter' },
  {
    caption: 'Upload picture with CNIC and Intimation letter',
    name: 'picture with CNIC and Intimation letter',
  },
] as const;

/** A photo per slot, each different, as the camera's file would be. */
export const PHOTOS = SLOTS.map((_, slot) =>
  encodePng(160, 90, (x, y) => [(x + slot * 40) % 256, (y * 2) % 256, 90 + slot * 30, 255]),
);

/** Signs in through the app and shows the signed-in main screen. */
export async function signedIn(account: DemoAccount = demoMember): Promise<Page> {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await signInWithPassword(page, account.cnic, account.password ?? DEMO_PASSWORD);
  await mainScreen(page, 'Logout');
  return page;
}

/** A control inside the main screen's drawer. */
const drawerButton = (page: Page, name: string) =>
  visible(
    visible(page.getByLabel('Settings', { exact: true })).getByRole('button', {
      name,
      exact: true,
    }),
  );

/** The drawer's "Registration Transfer", up to the file choice with its files loaded. */
export async function openTransfer(page: Page): Promise<void> {
  await button(page, 'Open menu').click();
  await drawerButton(page, 'Registration Transfer').click();
  await heading(page, 'Registration Transfer').waitFor();
  await visible(page.getByTestId('custom-loader')).waitFor({ state: 'detached' });
}

/** A file's tile, named by its number (and ", in progress" while the file is in transfer). */
export const fileTile = (page: Page, regNo: string) =>
  visible(
    page.getByRole('radio', {
      name: new RegExp(`^${regNo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, in progress)?$`),
    }),
  );

export const field = (page: Page, name: string) =>
  visible(page.getByRole('textbox', { name, exact: true }));

/** Tries "Proceed" and expects the toast of the first rule that fails. */
export async function proceedRefused(page: Page, toast: string): Promise<void> {
  await button(page, 'Proceed').click();
  await message(page, toast).waitFor();
}

export interface PartyTexts {
  name: string;
  /** digits only; the mask adds the dashes */
  cnic: string;
  number: string;
}

export const BUYER: PartyTexts = {
  name: 'Usman Buyer',
  cnic: '3520222222222',
  number: '03212222222',
};
export const VISITOR: PartyTexts = {
  name: 'Sana Visitor',
  cnic: '3520211111111',
  number: '03001111111',
};

export async function typeInto(page: Page, name: string, text: string): Promise<Locator> {
  const input = field(page, name);
  await input.click();
  await input.pressSequentially(text);
  return input;
}

/** Photographs one slot: the reference dialog, its camera button, the file chooser, the cropper. */
export async function photograph(page: Page, slot: number): Promise<void> {
  await button(page, SLOTS[slot].caption).click();
  const dialog = visible(page.getByRole('dialog', { name: 'Reference Image' }));
  await dialog.getByRole('img', { name: 'Reference picture' }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Camera', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: `document-${slot}.png`, mimeType: 'image/png', buffer: PHOTOS[slot] });
  await heading(page, 'Image Cropper').waitFor();
  await button(page, 'Done').click();
  await button(page, `View ${SLOTS[slot].name}`).waitFor();
}

export async function photographAll(page: Page): Promise<void> {
  for (let slot = 0; slot < SLOTS.length; slot++) await photograph(page, slot);
}

/** Chooses a file, proceeds to the form, fills both blocks and photographs every slot. */
export async function fillRequest(
  page: Page,
  regNo: string,
  visitor: PartyTexts = VISITOR,
): Promise<void> {
  await fileTile(page, regNo).click();
  await button(page, 'Proceed').click();
  await visible(page.getByRole('heading', { name: "Upload Seller's Documents" })).waitFor();
  for (const [who, texts] of [
    ['Buyer', BUYER],
    ['Visitor', visitor],
  ] as const) {
    await typeInto(page, `${who} Name`, texts.name);
    await typeInto(page, `${who} CNIC`, texts.cnic);
    await typeInto(page, `${who} Phone Number`, texts.number);
  }
  await photographAll(page);
}

/** From the form to the terms page, with the three templates shown. */
export async function openTerms(page: Page): Promise<void> {
  await button(page, 'Proceed').click();
  await heading(page, 'Terms and Conditions').waitFor();
  await tickBox(page).waitFor();
}

export const tickBox = (page: Page) =>
  visible(page.getByRole('checkbox', { name: 'I agree', exact: true }));

export async function isTicked(page: Page): Promise<boolean> {
  return (await tickBox(page).getAttribute('aria-checked')) === 'true';
}
