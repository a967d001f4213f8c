/**
 * The device's offset from UTC as the servers expect it: the offset written as
 * `[-]h:mm:ss.uuuuuu`, cut to its first four characters, e.g. "(UTC 5:00)", "(UTC 10:0)",
 * "(UTC -4:0)".
 *
 * @param offsetMinutes minutes east of UTC; the device's current offset when absent
 */
export function getUTCDifference(offsetMinutes: number = -new Date().getTimezoneOffset()): string {
  const sign = offsetMinutes < 0 ? '-' : '';
  const total = Math.abs(Math.round(offsetMinutes));
  const hours = Math.floor(total / 60);
  const minutes = String(total % 60).padStart(2, '0');
  const duration = `${sign}${hours}:${minutes}:00.000000`;
  return `(UTC ${duration.substring(0, 4)})`;
}
