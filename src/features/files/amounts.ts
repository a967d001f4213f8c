/**
 * Reading money amounts out of payments. Amounts arrive as texts, sometimes with
 * thousands separators ("25,000"), and now and then as JSON numbers; the Payments
 * total and the ledger read them the same way: commas removed, then a whole number.
 */
import type { Json } from '@/core/decode';
import { logger } from '@/core/logger';

import type { RawPayment } from './FilesDetailModel';

const log = logger.child('files');
const WHOLE = /^[+-]?\d+$/;

/** The whole number an amount stands for, or null when it cannot be read so. */
export function readAmount(value: Json | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const digits = value.replace(/,/g, '').trim();
  return WHOLE.test(digits) ? Number(digits) : null;
}

/**
 * The Payments page total: an absent amount counts as 0, an unreadable one is skipped
 * (and logged); written as a plain decimal integer followed by " /Rs".
 */
export function totalOfPayments(payments: readonly RawPayment[] | null | undefined): string {
  let total = 0;
  for (const payment of payments ?? []) {
    const raw = payment.amount ?? '0';
    const amount = readAmount(raw);
    if (amount === null) {
      log.warn(
        `payment amount ${JSON.stringify(raw)} is not a whole number; left out of the total`,
      );
      continue;
    }
    total += amount;
  }
  return `${total} /Rs`;
}

/** The text form of a raw value as the pages show it: absent or null is the empty text. */
export function shownText(value: Json | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
