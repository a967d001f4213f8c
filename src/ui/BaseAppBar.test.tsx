/*
 * Renders the two title bars and finds their parts by role and accessible name, as assistive
 * technology would. The first group covers which leading control appears and what pressing the
 * arrow does; the second covers the bar whose back action comes from its caller. Touch areas are
 * worked out from style numbers, because the test renderer performs no layout that could be
 * measured.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KRoutes } from '@/runtime/KRoutes';

import { BackTitleBar } from './BackTitleBar';
import { BaseAppBar } from './BaseAppBar';

/** The touch area of a control drawn `drawn` units square, from its padding. */
function touchSize(style: unknown, drawn: number) {
  // The style may be an array or nested, so it is flattened before its numbers are read. For the
  // arrow of `BaseAppBar` the width is 20 + 8 + 16 = 44, the height 20 + 2 × 12 = 44, and the
  // shift -8 + 8 = 0.
  const s = StyleSheet.flatten(style as never) as Record<string, number>;
  return {
    width:
      drawn +
      (s.paddingLeft ?? s.paddingHorizontal ?? 0) +
      (s.paddingRight ?? s.paddingHorizontal ?? 0),
    height: drawn + 2 * (s.paddingVertical ?? 0),
    // What the padding adds is taken back by the margin: the icon is drawn where it was.
    shift: (s.marginLeft ?? 0) + (s.paddingLeft ?? 0),
  };
}

describe('BaseAppBar', () => {
  it('titles the page as a heading; with leading and no control, "Back" closes the page', async () => {
    // The spy replaces the real navigation, so the press is only recorded; `mockRestore` later
    // gives the shared `KRoutes` object its own method back.
    const pop = jest.spyOn(KRoutes, 'pop').mockImplementation(() => {});
    await render(<BaseAppBar title="Sign in" leading />);
    expect(screen.getByRole('header', { name: 'Sign in' })).toBeTruthy();
    const back = screen.getByRole('button', { name: 'Back' });
    await fireEvent.press(back);
    expect(pop).toHaveBeenCalledWith(null);
    pop.mockRestore();

    // The 20 must match the icon size that `BackArrow` draws, or the computed area is wrong.
    const size = touchSize(back.props.style, 20);
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
    expect(size.shift).toBe(0);
  });

  it('shows the given leading control and actions, and no back control without leading', async () => {
    const { rerender } = await render(
      <BaseAppBar
        title="Home"
        leading
        leadingControl={<Text>menu</Text>}
        actions={[<Text key="a">act</Text>]}
      />,
    );
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.getByText('act')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // This time neither flag nor control is given, so the fallback arrow must stay away too.
    await rerender(<BaseAppBar title="Home" leading={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('BackTitleBar', () => {
  it('offers "Back" over its side, at least 90 wide and 44 high, and titles the page', async () => {
    const onBack = jest.fn();
    await render(<BackTitleBar title="Contact Us" onBack={onBack} />);
    expect(screen.getByRole('header', { name: 'Contact Us' })).toBeTruthy();
    const back = screen.getByRole('button', { name: 'Back' });
    // The button's style is a list of two entries that both set a width. Flattening lets the later
    // one win, so 'auto' replaces the fixed 90 and only `minWidth` holds the size.
    const style = StyleSheet.flatten(back.props.style) as Record<string, number | string>;
    // 90 wide as drawn; wider only when the system's larger text needs it.
    expect(style).toMatchObject({ width: 'auto', minWidth: 90 });
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
    await fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
