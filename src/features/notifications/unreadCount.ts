/**
 * Unread counts are kept as texts (the badge rule is in ui/badgeRule.ts). A read mark
 * lowers a whole count by one and never below "0".
 */

import { wholeCount } from '@/ui/badgeRule';

/** The count after one read mark: one less, never below "0"; an unreadable count stays. */
export function countAfterRead(text: string): string {
  const n = wholeCount(text);
  if (n === null) return text;
  return String(Math.max(n - 1, 0));
}
