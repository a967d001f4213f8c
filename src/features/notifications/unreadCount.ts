/**
 * Unread counts are kept as texts, the text form of the server's `meta.count`. A badge
 * shows only for a whole number above zero; "0", an absent count ("null") or anything
 * that is not a whole number shows none. A read mark lowers a whole count by one and
 * never below "0".
 */

const WHOLE = /^\d+$/;

/** The count as a whole number, or null when the text is not one. */
export function wholeCount(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** Whether a badge is shown for this count. */
export function showsBadge(text: string): boolean {
  const n = wholeCount(text);
  return n !== null && n > 0;
}

/** The count after one read mark: one less, never below "0"; an unreadable count stays. */
export function countAfterRead(text: string): string {
  const n = wholeCount(text);
  if (n === null) return text;
  return String(Math.max(n - 1, 0));
}
