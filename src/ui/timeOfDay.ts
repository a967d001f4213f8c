/** A time of day and how the app writes it (English (United States): "9:00 AM"). */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export function timeOfDayFromDate(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** Whether the device's locale writes times on a 24-hour clock. */
function deviceUses24HourClock(): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions()
      .hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}

/** "9:00 AM", "5:30 PM"; "09:00", "17:30" on a 24-hour device. */
export function formatTimeOfDay(time: TimeOfDay, use24Hour = deviceUses24HourClock()): string {
  const mm = String(time.minute).padStart(2, '0');
  if (use24Hour) return `${String(time.hour).padStart(2, '0')}:${mm}`;
  const h12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${h12}:${mm} ${time.hour < 12 ? 'AM' : 'PM'}`;
}
