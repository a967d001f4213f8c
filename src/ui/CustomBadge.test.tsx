import { render, screen } from '@testing-library/react-native';

import { CustomBadge } from './CustomBadge';

describe('CustomBadge', () => {
  it.each([
    ['1', '1'],
    ['99', '99'],
    ['100', '99+'],
    ['12345', '99+'],
  ])('count %p shows %p, drawn but not read out on its own', async (count, shown) => {
    await render(<CustomBadge count={count} />);
    expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
    // The control carrying the badge says the count in its name.
    expect(screen.queryByText(shown)).toBeNull();
  });

  it.each(['0', 'null', '2.5'])('count %p shows no badge', async (count) => {
    await render(<CustomBadge count={count} />);
    expect(screen.queryByText(count, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByLabelText(/unread/)).toBeNull();
  });
});
