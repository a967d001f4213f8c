/** The read-mark arithmetic of the unread counts. */
import { countAfterRead } from './unreadCount';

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
