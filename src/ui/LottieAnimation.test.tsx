/*
 * Checks when an animation is created as its page goes from hidden to shown and back. A second
 * animation that is always on screen gets the shared player loaded in the meantime.
 */
import { render, screen } from '@testing-library/react-native';

import { LottieAnimation } from './LottieAnimation';
import { PageShown } from './pageShown';

/** A page with an animation, beside one that is always shown (so the player loads). */
function Pages({ shown }: { shown: boolean }) {
  return (
    <>
      <LottieAnimation name="error" width={40} />
      <PageShown shown={shown}>
        <LottieAnimation name="files" width={120} />
      </PageShown>
    </>
  );
}

describe('LottieAnimation', () => {
  it('on a page made hidden, makes no animation until the page is first shown, then keeps it', async () => {
    const view = await render(<Pages shown={false} />);
    // Waiting for this one proves the player is ready, so the other animation is missing because
    // its page is hidden, not because loading is unfinished.
    expect(await screen.findByTestId('lottie-error')).toBeTruthy();
    expect(screen.queryByTestId('lottie-files', { includeHiddenElements: true })).toBeNull();

    await view.rerender(<Pages shown />);
    expect(await screen.findByTestId('lottie-files')).toBeTruthy();
    await view.rerender(<Pages shown={false} />);
    // Hiding the page again pauses the animation but keeps it mounted.
    expect(screen.getByTestId('lottie-files', { includeHiddenElements: true })).toBeTruthy();
  });

  it('on a page shown from the start, makes its animation', async () => {
    await render(<Pages shown />);
    expect(await screen.findByTestId('lottie-files')).toBeTruthy();
  });
});
