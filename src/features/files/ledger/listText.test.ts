/*
 * Checks how a list of values becomes one cell text: listText joins and strips parentheses, while
 * shortList decides which values of a long list remain.
 */
import { listText, shortList } from './listText';

/**
 * Builds distinct values of exactly the given width, so text length is predictable: the first by
 * default is "v000000001".
 */
const values = (n: number, width = 10) =>
  Array.from({ length: n }, (_, i) => `v${String(i + 1).padStart(width - 1, '0')}`);

describe('listText', () => {
  it.each<[string[], string]>([
    [[], ''],
    [['01-01-2020'], '01-01-2020'],
    [['01-01-2020', '05-01-2020'], '01-01-2020, 05-01-2020'],
    [['Online (IBFT)', 'Cash'], 'Online IBFT, Cash'],
    [['a(b)c', '(x)'], 'abc, x'],
  ])('%j reads %p', (input, expected) => {
    expect(listText(input)).toBe(expected);
  });

  it('keeps every value while the text stays short', () => {
    expect(shortList(values(6))).toEqual(values(6));
  });

  it('keeps the first three and last two values of a long list, with "..." between', () => {
    const input = values(20);
    const shown = shortList(input);
    expect(shown.slice(0, 3)).toEqual(input.slice(0, 3));
    expect(shown.slice(-2)).toEqual(input.slice(-2));
    expect(shown.filter((v) => v === '...')).toHaveLength(1);
    expect(shown[shown.length - 3]).toBe('...');
    expect(listText(input).length).toBeLessThanOrEqual(85);
    expect(listText(input).length).toBeGreaterThan(60);
  });

  // Nine values of 40 characters still lose their middle four, but five values are all head or
  // tail, so no "..." appears.
  it('never drops the head or tail values, even when they alone pass the limit', () => {
    const long = values(9, 40);
    expect(shortList(long)).toEqual([...long.slice(0, 3), '...', ...long.slice(-2)]);
    expect(shortList(values(5, 60))).toEqual(values(5, 60));
  });
});
