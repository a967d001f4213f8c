/** The badge rule: when a count shows a badge, and what it reads. */
import { badgeLabel } from './badgeRule';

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
  expect(badgeLabel(count) !== null).toBe(shown);
});

it.each([
  ['1', '1'],
  ['99', '99'],
  ['100', '99+'],
  ['12345', '99+'],
  [' 7 ', '7'],
  ['007', '7'],
])('count %j reads %j', (count, label) => {
  expect(badgeLabel(count)).toBe(label);
});
