/*
 * Runs the new-version check with a fake store and a fake dialog function, so nothing is looked up
 * or shown. The tests read the options handed to the dialog and call its button actions by hand,
 * with a fake handle, to see what closes and what opens.
 */
import type { StoreVersion, StoreVersionInfo } from '@/platform/storeVersion.types';
import type { InfoDialogOptions } from '@/ui/infoDialog';

import { checkForNewVersion } from './newVersionCheck';

function store(lookup: () => Promise<StoreVersionInfo | null>): StoreVersion & {
  openStorePage: jest.Mock;
} {
  // `openStorePage` has to return a promise, because the check chains a `catch` onto its result.
  return { lookup: jest.fn(lookup), openStorePage: jest.fn(async () => {}) };
}

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.ovn.mobile.members';

const info = (
  installedVersion: string,
  storeVersion: string,
  storeUrl = STORE_PAGE,
): StoreVersionInfo => ({ installedVersion, storeVersion, storeUrl });

describe('the new-version check', () => {
  // The failing look-up must also leave the awaited check resolved: a rejection would fail the
  // test before the expectation.
  it.each([
    ['the versions are equal', async () => info('1.2.0', '1.2.0')],
    ['the look-up has no answer', async () => null],
    [
      'the look-up fails',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('says nothing when %s', async (_case, lookup) => {
    const show = jest.fn();
    await checkForNewVersion(store(lookup), show);
    expect(show).not.toHaveBeenCalled();
  });

  // The versions are compared only for being different, not for order, so an installed 2.0.0
  // against 1.9.9 in the store gets the offer too.
  it.each([
    ['the store has a newer version', '1.2.0', '1.3.0'],
    ['the installed version is newer', '2.0.0', '1.9.9'],
  ])('offers the update when %s', async (_case, installed, inStore) => {
    const show = jest.fn();
    const s = store(async () => info(installed, inStore));
    await checkForNewVersion(s, show);

    expect(s.lookup).toHaveBeenCalledWith({
      android: 'com.ovn.mobile.members',
      ios: 'com.orvane.IOS',
    });
    expect(show).toHaveBeenCalledTimes(1);
    const dialog: InfoDialogOptions = show.mock.calls[0][0];
    expect(dialog.title).toBe('Update Available');
    expect(dialog.text).toBe('Please update your app to get latest features and best experience');
    expect(dialog.actions.map((a) => a.text)).toEqual(['Update', 'Later']);
  });

  it('"Update" closes the dialog and opens the store page; "Later" only closes', async () => {
    const show = jest.fn();
    const s = store(async () => info('1.0.0', '1.1.0'));
    await checkForNewVersion(s, show);
    // Taken by position: Update is first, Later second.
    const [update, later] = (show.mock.calls[0][0] as InfoDialogOptions).actions;
    const handle = { close: jest.fn(), isOpen: true };

    update.onPress?.(handle);
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(s.openStorePage).toHaveBeenCalledWith(STORE_PAGE);
    // Without its own action, the dialog host closes the dialog.
    expect(later.onPress).toBeUndefined();
  });

  // Each address misses in its own way: another host, http instead of https, and a store name that
  // stands before the @, where it is user information and the real host follows.
  it.each([
    'https://store.example/app',
    'http://play.google.com/store/apps/details?id=com.ovn.mobile.members',
    'https://play.google.com@evil.example/',
  ])('"Update" closes the dialog but opens nothing for %s', async (storeUrl) => {
    const show = jest.fn();
    const s = store(async () => info('1.0.0', '1.1.0', storeUrl));
    await checkForNewVersion(s, show);
    const handle = { close: jest.fn(), isOpen: true };

    (show.mock.calls[0][0] as InfoDialogOptions).actions[0].onPress?.(handle);
    // The dialog closes before the address is examined, so it goes away even when nothing is
    // opened.
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(s.openStorePage).not.toHaveBeenCalled();
  });
});
