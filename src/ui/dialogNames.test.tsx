/**
 * The overlays for the screen reader: each modal layer named by its title, and a backdrop
 * that is a "Close" button only while it closes the layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { infoDialogStore, showInfoDialog } from './infoDialog';
import { InfoDialogHost } from './InfoDialogHost';
import { LoadingAlertHost, loadingAlertStore, showLoadingAlert } from './loadingAlert';
import {
  androidBottomSheet,
  cupertinoBottomSheet,
  SheetHost,
  sheetStore,
} from './pictureSourceSheets';

/**
 * Carries `fn`'s result out of the async `act` callback through `out`. The `!` holds because the
 * awaited `act` has run the callback before the return; if `fn` throws, the await rejects and
 * nothing is returned.
 */
async function inAct<T>(fn: () => T): Promise<T> {
  let out!: T;
  await act(async () => {
    out = fn();
  });
  return out;
}

/** The modal layers (host `Modal`s) labelled `name`. */
const layersNamed = (name: string) =>
  screen.queryAllByLabelText(name).filter((element) => element.type === 'Modal');

// The stores are module-level, so a layer one test leaves open would still be listed when the next
// test renders its host.
afterEach(async () => {
  await act(async () => {
    for (const store of [loadingAlertStore, infoDialogStore, sheetStore]) store.clear();
  });
});

describe('information dialog', () => {
  it.each([
    ['closes with a tap outside: its backdrop is a "Close" button', true],
    ['does not close with a tap outside: its backdrop is nothing to press', false],
  ])('named by its title, %s', async (_, dismissible) => {
    await render(<InfoDialogHost />);
    // The host is mounted while its store is still empty, so the dialog has to appear through a
    // store update, which is why the call goes through `inAct`.
    const dialog = await inAct(() =>
      showInfoDialog({
        title: 'Info!',
        text: 'Set a password on your phone from settings',
        actions: [{ text: 'Open settings' }],
        dismissible,
      }),
    );
    expect(layersNamed('Info!')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Info!' })).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so the `false` row can assert that
    // the button is absent.
    const close = screen.queryByRole('button', { name: 'Close' });
    expect(close !== null).toBe(dismissible);
    if (close) await fireEvent.press(close);
    // With `dismissible` true the press has closed the dialog, so `isOpen` is false; with false
    // nothing was pressed and it stays true.
    expect(dialog.isOpen).toBe(!dismissible);
  });
});

describe('loading alert', () => {
  it.each([
    [true, false],
    [false, true],
  ])('dismissible %p: its "Close loading" backdrop disabled %p', async (dismissible, disabled) => {
    await render(<LoadingAlertHost />);
    await inAct(() => showLoadingAlert({ dismissible }));
    expect(layersNamed('Loading...')).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    // Unlike the information dialog's, this backdrop stays a button in both rows and only its
    // disabled state changes, so `getByRole` may throw when it is missing.
    const close = screen.getByRole('button', { name: 'Close loading' });
    if (disabled) expect(close).toBeDisabled();
    else expect(close).toBeEnabled();
  });
});

describe('picture sheets', () => {
  it.each([
    ['androidBottomSheet', androidBottomSheet],
    ['cupertinoBottomSheet', cupertinoBottomSheet],
  ])('%s is named, and its backdrop closes it', async (_, show) => {
    await render(<SheetHost />);
    // The two callbacks are fillers: the test presses the backdrop, not a picture source.
    const sheet = await inAct(() => show(jest.fn(), jest.fn()));
    expect(layersNamed('Choose a picture source')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheet.isOpen).toBe(false);
  });
});
