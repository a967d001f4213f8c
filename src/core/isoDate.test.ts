/*
 * Pins how ISO texts are read: `parseIsoDateTime` gives a date or null, while `isoDateTimeText`
 * gives back the same text or throws a 102.
 */
import { isoDateTimeText, parseIsoDateTime } from './isoDate';

describe('parseIsoDateTime', () => {
  // A text without a zone is local time, hence the local `Date` constructor; with one, the offset
  // is subtracted, so 10:15+05:00 is 05:15 UTC. 2023-02-29 fits the pattern but fails the calendar
  // check.
  it.each<[string, Date | null]>([
    ['2020-01-05', new Date(2020, 0, 5)],
    ['2020-01-05 10:15:30', new Date(2020, 0, 5, 10, 15, 30)],
    ['2020-01-05T10:15:30.250Z', new Date(Date.UTC(2020, 0, 5, 10, 15, 30, 250))],
    ['2020-01-05T10:15+05:00', new Date(Date.UTC(2020, 0, 5, 5, 15))],
    ['20200105', new Date(2020, 0, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2020-1-5', null],
    ['05-01-2020', null],
    ['2020-01-05T25:00', null],
    ['', null],
  ])('%p reads as %p', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });
});

describe('isoDateTimeText', () => {
  it.each([
    ['2024-03-05', true],
    ['2024-03-05 10:20:30', true],
    ['2024-03-05T10:20:30.000000Z', true],
    ['2024-03-05T10:20+05:00', true],
    ['20240305', true],
    ['2024-13-05', false],
    ['05-03-2024', false],
    ['', false],
  ])('%p readable: %p', (value, ok) => {
    if (ok) expect(isoDateTimeText(value, 'at')).toBe(value);
    else expect(() => isoDateTimeText(value, 'at')).toThrow(expect.objectContaining({ code: 102 }));
  });
});
