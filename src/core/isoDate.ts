/**
 * ISO-8601 date and date-time texts as the member server sends them: year-month-day,
 * optionally followed by a time ("T" or a blank between) and a zone ("Z" or ±hh[:mm]).
 * A text that does not read as a real calendar date is a 102.
 */
import { describedAs, malformed, text, type Decoder } from './decode';

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** How a document about the replies words the form (the pattern cannot check the calendar). */
const ISO_WORDS =
  'an ISO 8601 date, optionally with a time and a zone, that names a real calendar day';

/** The instant a valid ISO text names, or null when it does not parse. */
export function parseIsoDateTime(value: string): Date | null {
  const m = ISO.exec(value);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 24 || minute > 59 || second > 59) return null;
  if (hour === 24 && (minute > 0 || second > 0 || Number(frac) > 0)) return null;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const zh = Number(digits.slice(0, 2));
    const zm = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (zh > 23 || zm > 59) return null;
    offsetMinutes = sign * (zh * 60 + zm);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return utc;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** An optional date-time: null or absent reads as null, an unreadable text is a 102. */
export const isoDateTime: Decoder<Date | null> = describedAs(
  (value, path) => {
    const t = text(value, path);
    if (t === null) return null;
    return parseIsoDateTime(t) ?? malformed(path, `not a date: ${JSON.stringify(t)}`);
  },
  { type: ['string', 'null'], pattern: ISO.source, description: ISO_WORDS },
  { optional: true },
);

/**
 * An optional date-time kept as the server's own text (so the model encodes back
 * unchanged): null or absent reads as null, an unreadable text is a 102.
 */
export const isoDateTimeText: Decoder<string | null> = describedAs(
  (value, path) => {
    const t = text(value, path);
    if (t === null) return null;
    return parseIsoDateTime(t.trim())
      ? t
      : malformed(path, `not a date-time: ${JSON.stringify(t)}`);
  },
  {
    type: ['string', 'null'],
    pattern: `^\\s*${ISO.source.slice(1, -1)}\\s*$`,
    description: ISO_WORDS,
  },
  { optional: true },
);
