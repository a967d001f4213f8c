/*
 * Covers the retry view's message, its button and its animation, with a message and without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RetryWidget } from './RetryWidget';

describe('RetryWidget', () => {
  it('shows its message and retries on "Retry"', async () => {
    const onRetry = jest.fn();
    await render(<RetryWidget message="Oops something went wrong !!" onRetry={onRetry} />);
    expect(screen.getByText('Oops something went wrong !!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('with an empty message still shows the animation and "Retry"', async () => {
    await render(<RetryWidget message="" onRetry={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // The animation's player is loaded on demand, so its element can appear after the first render
    // and has to be waited for.
    expect(await screen.findByTestId('lottie-error')).toBeTruthy();
  });
});
