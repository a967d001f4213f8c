/*
 * Finds the button by role and name, as a screen reader would, and presses it with and without an
 * action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from './CustomButton';

describe('CustomButton', () => {
  it('runs its action on a tap', async () => {
    const onPress = jest.fn();
    await render(<CustomButton text="Sign In" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an action shows the button and ignores taps', async () => {
    await render(<CustomButton text="Submit" />);
    const button = screen.getByRole('button', { name: 'Submit' });
    // The press promise would reject if the missing handler caused a throw, so resolving is the
    // check.
    await expect(fireEvent.press(button)).resolves.toBeUndefined();
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});
