/*
 * Drives the overlay hosts through plain functions: each adds an entry to a module-level store,
 * and the mounted host for that store draws it. A test renders the hosts first, opens an overlay
 * through `inAct`, then checks the screen and, where a handle is returned, its `isOpen`. The
 * stores outlive a test's render, so they are emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppDialogBoxes, snackBarStore } from './AppDialogBoxes';
import { infoDialogStore, showInfoDialog } from './infoDialog';
import { loadingAlertStore, showLoadingAlert } from './loadingAlert';
import { OverlayHosts } from './OverlayHosts';
import { androidBottomSheet, cupertinoBottomSheet, sheetStore } from './pictureSourceSheets';

/** Runs `fn` (which opens or closes an overlay) inside act and gives its result. */
async function inAct<T>(fn: () => T): Promise<T> {
  // Assigned inside the callback, where TypeScript can't see that it happens before the return,
  // hence the definite assignment mark.
  let out!: T;
  await act(async () => {
    out = fn();
  });
  return out;
}

// An entry left in a store would be drawn by the next test's hosts. Clearing notifies any hosts
// still mounted, so it runs inside act.
afterEach(async () => {
  await act(async () => {
    for (const store of [snackBarStore, loadingAlertStore, infoDialogStore, sheetStore]) {
      store.clear();
    }
  });
});

describe('OverlayHosts', () => {
  it('shows the snack bar message; a new one replaces it', async () => {
    await render(<OverlayHosts />);
    await inAct(() => AppDialogBoxes.showSnackBar('Please pick Time'));
    expect(screen.getByText('Please pick Time')).toBeTruthy();
    await inAct(() => AppDialogBoxes.showSnackBar('Please add CNIC image.'));
    expect(screen.queryByText('Please pick Time')).toBeNull();
    expect(screen.getByText('Please add CNIC image.')).toBeTruthy();
  });

  it('closes a loading alert by its handle; a tap outside only when dismissable', async () => {
    await render(<OverlayHosts />);
    const fixed = await inAct(() => showLoadingAlert({ dismissible: false }));
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The same press target exists in both modes: here it must leave the alert open, and only the
    // handle closes it.
    await fireEvent.press(screen.getByLabelText('Close loading'));
    expect(fixed.isOpen).toBe(true);
    await inAct(() => fixed.close());
    expect(screen.queryByText('Loading...')).toBeNull();

    const loose = await inAct(() => showLoadingAlert());
    await fireEvent.press(screen.getByLabelText('Close loading'));
    expect(loose.isOpen).toBe(false);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('runs dialog actions; only an action that closes the dialog closes it', async () => {
    await render(<OverlayHosts />);
    const open = jest.fn();
    await inAct(() =>
      showInfoDialog({
        title: 'Info!',
        text: 'Set a password on your phone from settings',
        actions: [{ text: 'Open settings', onPress: open }],
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Set a password on your phone from settings')).toBeTruthy();
    // The action's `onPress` receives the dialog's handle as its first argument; the mock ignored
    // it, so the dialog stayed open until this close.
    await inAct(() => open.mock.calls[0][0].close());
    expect(screen.queryByText('Set a password on your phone from settings')).toBeNull();
  });

  it.each([
    ['androidBottomSheet', androidBottomSheet],
    ['cupertinoBottomSheet', cupertinoBottomSheet],
  ])('%s offers Camera and Gallery and does not close itself', async (_name, show) => {
    await render(<OverlayHosts />);
    const onCamera = jest.fn();
    // Closes through the sheet handle it is passed, while `onCamera` does nothing, so the two
    // presses show that closing is left to the callback.
    const onGallery = jest.fn((sheet: { close(): void }) => sheet.close());
    const sheet = await inAct(() => show(onCamera, onGallery));

    await fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    expect(onCamera).toHaveBeenCalledTimes(1);
    expect(sheet.isOpen).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    expect(onGallery).toHaveBeenCalledTimes(1);
    expect(sheet.isOpen).toBe(false);
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });

  it('the iOS sheet closes on "Cancel"', async () => {
    await render(<OverlayHosts />);
    const sheet = await inAct(() => cupertinoBottomSheet(jest.fn(), jest.fn()));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(sheet.isOpen).toBe(false);
  });
});
