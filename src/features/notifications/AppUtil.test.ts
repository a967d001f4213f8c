/** Dates and times of the lists, and the connectivity check. */
import type { ConnectionKind } from '@/platform/connectivity.types';

import { AppUtil, notificationTime, readServerTime } from './AppUtil';

/** The offset of a named time zone at an instant, from the platform's time-zone data. */
const offsetIn =
  (timeZone: string) =>
  (utcMs: number): number => {
    // Writes the instant as the zone's wall clock, then reads those fields back as if they were
    // UTC; the difference is the offset in minutes. For Karachi, 18:30 UTC reads 23:30, which
    // gives 300. The h23 cycle keeps midnight at hour 0.
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(new Date(utcMs));
    const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    const asUtc = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'));
    // The parts carry no seconds, so the instant is cut to its minute before subtracting.
    return Math.round((asUtc - Math.floor(utcMs / 60_000) * 60_000) / 60_000);
  };

describe('parseNotificationDate', () => {
  // Karachi is five hours ahead: 18:59:59 becomes 23:59:59 on the same day, while 23:30 passes
  // into the next. New York in January is five hours behind, so 02:00 falls on the previous day
  // and year. The month name may be in lower case.
  it.each([
    // [time zone, server time, shown date]
    ['Asia/Karachi', '10-June-2023 23:30:00', '11 Jun, 2023'],
    ['Asia/Karachi', '10-June-2023 18:59:59', '10 Jun, 2023'],
    ['UTC', '05-June-2023 10:00:00', '05 Jun, 2023'],
    ['America/New_York', '01-January-2024 02:00:00', '31 Dec, 2023'],
    ['Asia/Karachi', '31-december-2023 20:00:00', '01 Jan, 2024'],
  ])('in %s reads %s as UTC and shows %s', (tz, text, shown) => {
    expect(AppUtil.parseNotificationDate(text, offsetIn(tz))).toBe(shown);
  });

  // Besides wrong formats, this covers well-formed text with impossible values: 31 June and hour
  // 24 are refused rather than rolled over.
  it.each([
    '',
    '2023-06-10 23:30:00',
    '10-Juin-2023 23:30:00',
    '31-June-2023 10:00:00',
    '10-June-2023 24:00:00',
    '10-June-2023',
  ])('gives null for the unreadable %j', (text) => {
    expect(AppUtil.parseNotificationDate(text)).toBeNull();
    expect(readServerTime(text)).toBeNull();
    expect(notificationTime(text)).toBeNull();
  });
});

describe('notificationTime ("jm", no conversion)', () => {
  // Midnight and noon both show as 12, seconds are dropped rather than rounded, and one-digit days
  // and hours are read.
  it.each([
    ['10-June-2023 23:30:00', '11:30 PM'],
    ['10-June-2023 00:05:00', '12:05 AM'],
    ['10-June-2023 12:00:00', '12:00 PM'],
    ['10-June-2023 14:30:59', '2:30 PM'],
    ['1-June-2023 9:07:00', '9:07 AM'],
  ])('%s shows %s', (text, shown) => {
    expect(notificationTime(text)).toBe(shown);
  });
});

describe('check', () => {
  const source = (kind: ConnectionKind | Error) => ({
    getConnectionKind: async () => {
      if (kind instanceof Error) throw kind;
      return kind;
    },
  });

  // Only wifi and cellular count as connected; a failing source gives false instead of throwing.
  it.each<[ConnectionKind | Error, boolean]>([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', false],
    ['vpn', false],
    ['none', false],
    ['other', false],
    [new Error('no network state'), false],
  ])('%s → %s', async (kind, connected) => {
    expect(await AppUtil.check(source(kind))).toBe(connected);
  });
});
