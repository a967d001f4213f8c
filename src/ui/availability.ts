/** The availability window of the sign-up and contact forms, as the member server takes it. */
import { formatTimeOfDay, type TimeOfDay } from './timeOfDay';

/**
 * "9:00 AM - 5:00 PM"; a time that was not picked is written "null"; with neither picked,
 * `nonePicked` (the sign-up form sends "null", the contact form the empty text).
 */
export function availabilityText(
  from: TimeOfDay | null,
  to: TimeOfDay | null,
  nonePicked: string,
  use24Hour?: boolean,
): string {
  if (!from && !to) return nonePicked;
  const write = (time: TimeOfDay | null) => (time ? formatTimeOfDay(time, use24Hour) : 'null');
  return `${write(from)} - ${write(to)}`;
}

/** The phone field the servers take: the calling code without its "+", then the number. */
export function fullPhone(countryCode: string, number: string): string {
  return countryCode.substring(1) + number;
}

/** Whether a chosen country is Pakistan. */
export function isPakistanCode(iso2: string): boolean {
  return iso2.toUpperCase() === 'PK';
}
