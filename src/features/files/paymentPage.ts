/** The society's online-payment page of a registration number. */
import { settings } from '@/runtime/settings';

/** The page's address; the number is encoded so it stays one query value. */
export function paymentPageUrl(regNo: string, website: string = settings.websiteUrl): string {
  return `${website}/onlinepayment?reg_no=${encodeURIComponent(regNo)}`;
}
