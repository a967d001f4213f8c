import { render, screen } from '@testing-library/react-native';

import { CustomBadge } from './CustomBadge';

describe('CustomBadge', () => {
  it.each([
    ['1', '1'],
    ['99', '99'],
    ['100', '99+'],
    ['12345', '99+'],
  ])('count %p shows %p', async (count, shown) => {
    await render(<CustomBadge count={count} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each(['0', 'null', '2.5'])('count %p shows no badge', async (count) => {
    await render(<CustomBadge count={count} />);
    expect(screen.queryByText(count)).toBeNull();
    expect(screen.queryByLabelText(/unread/)).toBeNull();
  });
});
