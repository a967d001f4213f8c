/*
 * Checks what assistive technology gets from the modal layer: its name, its modal flag, and a
 * backdrop that is a button only when it can close the layer. The layer is looked up by label and
 * then narrowed to the host element, since other elements may carry the same label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModal, DialogBackdrop } from './AppModal';

/** The modal layer itself (the host `Modal`) labelled `name`. */
const layerNamed = (name: string) =>
  screen.getAllByLabelText(name).filter((element) => element.type === 'Modal');

describe('AppModal', () => {
  it('is named by its title and modal for the screen reader', async () => {
    await render(
      <AppModal title="Select your country" visible transparent>
        <Text>Pakistan (+92)</Text>
      </AppModal>,
    );
    expect(layerNamed('Select your country')).toHaveLength(1);
    expect(screen.getByText('Pakistan (+92)')).toBeTruthy();
    // The text's parent is the filling view inside the modal, which carries the flag.
    expect(screen.getByText('Pakistan (+92)').parent?.props.accessibilityViewIsModal).toBe(true);
  });

  // The first column only completes the test's name; the second decides whether the backdrop gets
  // a handler.
  it.each([
    ['closes the layer: a "Close" button out of the Tab order', true],
    ['does not close it: nothing to press or focus', false],
  ])('a backdrop that %s', async (_, closes) => {
    const onClose = jest.fn();
    await render(
      <AppModal title="Info!" visible transparent>
        <DialogBackdrop onClose={closes ? onClose : undefined} />
      </AppModal>,
    );
    // `queryByRole` gives null when there is no match, where `getByRole` would throw, so one
    // lookup serves both cases.
    const close = screen.queryByRole('button', { name: 'Close' });
    if (!closes) {
      expect(close).toBeNull();
      return;
    }
    // -1 keeps the button out of the Tab order, yet it can still be pressed.
    expect(close?.props.tabIndex).toBe(-1);
    await fireEvent.press(close!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
