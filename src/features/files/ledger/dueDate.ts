/** Instalment due dates, sent as "dd-MM-yyyy" (for example 05-01-2024). */
const DUE_DATE = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** The local calendar day a due-date text names, or null when it is not such a date. */
export function parseDueDate(text: string): Date | null {
  const m = DUE_DATE.exec(text.trim());
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** The local calendar day of an instant (time of day dropped). */
export function dayOf(instant: Date): Date {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}
