/*
 * Checks how payment amounts are read and added up: first the reading of a single value, then the
 * total built on it, then the warnings for what the total leaves out. An unreadable amount gives
 * null when read alone, but in a total it is skipped and the rest still counts.
 */
import { logger } from '@/core/logger';

import { readAmount, totalOfPayments } from './amounts';

describe('readAmount', () => {
  // Commas go before the whole-number test, so '1,000.50' becomes '1000.50' and is refused, not
  // rounded. The empty text gives null too, although Number('') would be 0.
  it.each<[unknown, number | null]>([
    ['12,500', 12500],
    ['7500', 7500],
    ['1,200,000', 1200000],
    [' 300 ', 300],
    ['-100', -100],
    [2500, 2500],
    ['1,000.50', null],
    ['abc', null],
    ['', null],
    [12.5, null],
    [true, null],
    [null, null],
    [undefined, null],
    [{ value: 1 }, null],
  ])('%p reads as %p', (value, expected) => {
    expect(readAmount(value as never)).toBe(expected);
  });
});

describe('totalOfPayments', () => {
  it.each<[string, Record<string, unknown>[] | null, string]>([
    ['texts with and without separators', [{ amount: '12,500' }, { amount: '7500' }], '20000 /Rs'],
    [
      'an unreadable amount skipped',
      [{ amount: '12,500' }, { amount: '7500' }, { amount: 'abc' }],
      '20000 /Rs',
    ],
    ['an absent amount as 0', [{ amount: '100' }, {}], '100 /Rs'],
    ['a decimal amount skipped', [{ amount: '1,000.50' }, { amount: '5' }], '5 /Rs'],
    ['a whole-number amount counted', [{ amount: 250 }, { amount: '1,000' }], '1250 /Rs'],
    ['no payments', [], '0 /Rs'],
    ['no list at all', null, '0 /Rs'],
  ])('with %s gives %p', (_label, payments, expected) => {
    expect(totalOfPayments(payments as never)).toBe(expected);
  });

  // The logger is shared, so its sink and level are restored in finally. Of the three amounts,
  // 'abc' and '1.5' are refused and '5' is counted: two lines.
  it('logs each amount it leaves out', () => {
    const lines: string[] = [];
    const sink = logger.sink;
    const level = logger.level;
    logger.sink = (_level, line) => lines.push(line);
    logger.level = 'debug';
    try {
      totalOfPayments([{ amount: 'abc' }, { amount: '5' }, { amount: '1.5' }]);
    } finally {
      logger.sink = sink;
      logger.level = level;
    }
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('"abc"');
  });
});
