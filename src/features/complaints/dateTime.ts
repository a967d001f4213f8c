/**
 * Date-time values of the complaint replies. They are only checked, never shown, so the
 * decoded value is the server's own text (kept as sent, so the model encodes back
 * unchanged); a text that is no ISO-8601 date or date-time is a 102.
 */
import { malformed, map, text, type Decoder } from '@/core/decode';

// year-month-day, optionally a time (T or a blank before it) and a zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

export function isIsoDateTime(value: string): boolean {
  const m = ISO.exec(value.trim());
  if (!m) return false;
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 24 && minute <= 59 && second <= 59
  );
}

/** An optional date-time text: absent reads as null, an unreadable text is a 102. */
export const dateTime: Decoder<string | null> = map(text, (value, path) =>
  value === null || isIsoDateTime(value) ? value : malformed(path, `not a date-time: ${value}`),
);
