/*
 * Drives a `LocalBannerStore` through a rendered `LocalBannerList`. Fake timers let the tests step
 * through the display time without waiting, and changes to the store are wrapped in `act` so that
 * the list has rendered again before it is examined.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { BANNER_MS, LocalBannerStore } from './localBanners';
import { LocalBannerList } from './LocalBannerList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('browser notification banners', () => {
  it('shows title and body, replaces a banner with the same id and hides after a while', async () => {
    const store = new LocalBannerStore();
    await render(<LocalBannerList store={store} />);
    act(() => store.show({ id: 1, title: 'First', body: 'one' }));
    act(() => store.show({ id: 2, title: 'Second', body: 'two' }));
    // With T for `BANNER_MS`, both banners appear at 0 and the first is replaced at T/2. The
    // second is therefore due at T and the replacement at 1.5 T, which the two later half steps
    // reach in turn.
    act(() => jest.advanceTimersByTime(BANNER_MS / 2));
    act(() => store.show({ id: 1, title: 'First again', body: 'uno' }));

    // The replacement keeps the place of the banner it replaces instead of moving to the end.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Notification: First again',
      'Notification: Second',
    ]);
    expect(screen.getByText('uno')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();

    // the second banner is due; the replaced one started its time again
    act(() => jest.advanceTimersByTime(BANNER_MS / 2));
    expect(screen.queryByRole('button', { name: 'Notification: Second' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Notification: First again' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(BANNER_MS / 2));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('hands the payload to the tap callback and removes the banner', async () => {
    const store = new LocalBannerStore();
    const taps: (string | null)[] = [];
    store.onTap = (p) => taps.push(p);
    await render(<LocalBannerList store={store} />);
    act(() => store.show({ id: 7, title: 'Promo', payload: 'promotions' }));
    act(() => store.show({ id: 8, title: 'Plain' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Notification: Promo' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Notification: Plain' }));
    // A banner shown without a payload reports null to the callback, not undefined.
    expect(taps).toEqual(['promotions', null]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
