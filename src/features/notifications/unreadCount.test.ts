/** The badge rule and the read-mark arithmetic of the unread counts. */
import { countAfterRead, showsBadge } from './unreadCount';

it.each([
  ['0', false],
  ['1', true],
  ['150', true],
  ['null', false],
  ['', false],
  ['abc', false],
  ['2.5', false],
  ['-3', false],
  ['true', false],
  [' 7 ', true],
])('count %j shows a badge: %s', (count, shown) => {
  expect(showsBadge(count)).toBe(shown);
});

it.each([
  ['5', '4'],
  ['1', '0'],
  ['0', '0'],
  ['100', '99'],
  ['null', 'null'],
  ['abc', 'abc'],
])('a read mark turns %j into %j', (before, after) => {
  expect(countAfterRead(before)).toBe(after);
});
