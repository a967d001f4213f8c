import { act, render, screen } from '@testing-library/react-native';

import { LottieAnimation } from './LottieAnimation';
import { PageShown } from './pageShown';

// The player's native view, run (required) only when the player is loaded.
const mockPlayerRun = jest.fn();
jest.mock('lottie-react-native', () => {
  mockPlayerRun();
  return jest.requireActual('lottie-react-native');
});

const page = (shown: boolean) => (
  <PageShown shown={shown}>
    <LottieAnimation name="files" width={120} />
  </PageShown>
);

describe('LottieAnimation, its player', () => {
  it('is not loaded while every page with an animation is hidden, and is once one shows', async () => {
    const view = await render(page(false));
    // Whatever was to load has had its turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(mockPlayerRun).not.toHaveBeenCalled();

    await view.rerender(page(true));
    expect(await screen.findByTestId('lottie-files')).toBeTruthy();
    expect(mockPlayerRun).toHaveBeenCalledTimes(1);
  });
});
