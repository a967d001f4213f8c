/**
 * Small shared operations of the notification and promotion lists: the date and time
 * texts of a server time, and the connectivity check made before a tap or a retry.
 *
 * Server times read "dd-MMMM-yyyy HH:mm:ss" (day, full English month name, year,
 * 24-hour time). The date is read as UTC and shown in the device's time zone; the
 * time of day is shown as written, with no conversion.
 */
import { logger } from '@/core/logger';
import { connectivity } from '@/platform/connectivity';
import type { Connectivity } from '@/platform/connectivity.types';

const log = logger.child('notifications');

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const SERVER_TIME = /^\s*(\d{1,2})-([A-Za-z]+)-(\d{4}) (\d{1,2}):(\d{2}):(\d{2})\s*$/;

/** The parts of a server time, as written; null when the text is not one. */
interface ServerTime {
  year: number;
  /** 0 = January */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function readServerTime(text: string): ServerTime | null {
  const m = SERVER_TIME.exec(text);
  if (!m) return null;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2].toLowerCase());
  const [day, year, hour, minute, second] = [m[1], m[3], m[4], m[5], m[6]].map(Number);
  if (month < 0 || hour > 23 || minute > 59 || second > 59 || day < 1) return null;
  // A day past the month's end (31-June) is not a date.
  const check = new Date(Date.UTC(year, month, day));
  if (check.getUTCMonth() !== month) return null;
  return { year, month, day, hour, minute, second };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A time zone's offset from UTC, in minutes east, at an instant (ms since the epoch). */
type OffsetOf = (utcMs: number) => number;

const deviceOffset: OffsetOf = (utcMs) => -new Date(utcMs).getTimezoneOffset();

export const AppUtil = {
  /**
   * "dd MMM, yyyy" in the device's time zone of a server time read as UTC, e.g.
   * "10-June-2023 23:30:00" at UTC+5 gives "11 Jun, 2023". Null when unreadable.
   * `offsetMinutes` gives the zone's offset from UTC at an instant (the device's by default).
   */
  parseNotificationDate(text: string, offsetMinutes: OffsetOf = deviceOffset): string | null {
    const t = readServerTime(text);
    if (!t) return null;
    const utc = Date.UTC(t.year, t.month, t.day, t.hour, t.minute, t.second);
    const local = new Date(utc + offsetMinutes(utc) * 60_000);
    const month = MONTHS[local.getUTCMonth()].slice(0, 3);
    return `${pad2(local.getUTCDate())} ${month}, ${local.getUTCFullYear()}`;
  },

  /** True on mobile data or Wi-Fi; false for none, ethernet, VPN and anything else. */
  async check(source: Connectivity = connectivity): Promise<boolean> {
    try {
      const kind = await source.getConnectionKind();
      return kind === 'wifi' || kind === 'cellular';
    } catch (error) {
      log.info('connectivity unknown, taken as not connected', error);
      return false;
    }
  },
};

/** The "jm" time of a server time read as a local time (no conversion), e.g. "2:30 PM". */
export function notificationTime(text: string): string | null {
  const t = readServerTime(text);
  if (!t) return null;
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${hour12}:${pad2(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** The toast shown when a tap or a retry finds no connection. */
export const NOT_CONNECTED_TEXT = 'Device is not connected to internet.\nPlease try again.';
