/*
 * Pins the cut to four characters, which can split the minutes: 600 is written `10:00:00…` and
 * kept as `10:0`, -30 is `-0:30:00…` and kept as `-0:3`.
 */
import { getUTCDifference } from './getUTCDifference';

describe('getUTCDifference', () => {
  it.each([
    [5 * 60, '(UTC 5:00)'],
    [5 * 60 + 30, '(UTC 5:30)'],
    [10 * 60, '(UTC 10:0)'],
    [-4 * 60, '(UTC -4:0)'],
    [0, '(UTC 0:00)'],
    [5 * 60 + 45, '(UTC 5:45)'],
    [-30, '(UTC -0:3)'],
  ])('offset %p minutes → %p', (offset, expected) => {
    expect(getUTCDifference(offset)).toBe(expected);
  });

  it("reads the device's offset when none is given", () => {
    // `getTimezoneOffset` counts minutes west of UTC, so -300 is negated to 300, five hours east.
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-300);
    try {
      expect(getUTCDifference()).toBe('(UTC 5:00)');
    } finally {
      spy.mockRestore();
    }
  });
});
