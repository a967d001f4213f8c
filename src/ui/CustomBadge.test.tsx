import { render, screen } from '@testing-library/react-native';

import { badgeText, CustomBadge } from './CustomBadge';

describe('CustomBadge', () => {
  it.each([
    ['1', '1'],
    ['99', '99'],
    ['100', '99+'],
    ['12345', '99+'],
  ])('count %p shows %p', async (count, shown) => {
    await render(<CustomBadge count={count} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(badgeText(count)).toBe(shown);
  });
});
