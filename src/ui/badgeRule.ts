/**
 * The badge rule, in one place: unread counts are texts (the text form of the server's
 * `meta.count`); a badge shows only for a whole number above zero — "0", an absent count
 * ("null") or anything that is not a whole number shows none — and reads "99+" above 99.
 */

const WHOLE = /^\d+$/;

/** The count as a whole number, or null when the text is not one. */
export function wholeCount(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** What the badge shows for a count, or null when no badge is shown. */
export function badgeLabel(count: string): string | null {
  const n = wholeCount(count);
  if (n === null || n === 0) return null;
  return n > 99 ? '99+' : String(n);
}
