/*
 * Renders the badge for a table of count strings and checks its two outcomes: a red circle with
 * the label, or an empty box of no size. Counts above 99 share the label 99+.
 */
import { render, screen, within } from '@testing-library/react-native';

import { AppColors } from './AppColors';
import { CustomBadge } from './CustomBadge';

/**
 * The circle is hidden from accessibility, so a query without this option finds nothing even when
 * it is drawn.
 */
const hidden = { includeHiddenElements: true };

describe('CustomBadge', () => {
  it.each([
    ['1', '1'],
    ['99', '99'],
    ['100', '99+'],
    ['12345', '99+'],
  ])('count %p draws %p in the red circle, not read out on its own', async (count, shown) => {
    await render(<CustomBadge count={count} />);
    const badge = screen.getByTestId('unread-badge', hidden);
    expect(badge).toHaveStyle({ backgroundColor: AppColors.redAccent });
    expect(within(badge).getByText(shown, hidden)).toHaveStyle({ color: AppColors.white });
    // The control carrying the badge says the count in its name.
    expect(screen.queryByText(shown)).toBeNull();
  });

  it.each(['0', 'null', '2.5', ''])('count %p draws nothing but a zero-size box', async (count) => {
    await render(<CustomBadge count={count} />);
    // With hidden elements left out, this would pass even for a drawn badge.
    expect(screen.queryByTestId('unread-badge', hidden)).toBeNull();
    expect(screen.toJSON()).toMatchObject({
      type: 'View',
      props: { style: { width: 0, height: 0 } },
      children: [],
    });
  });
});
