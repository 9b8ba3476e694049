// The back ends send dates as ISO 8601 text: a day ("2025-05-12"), or a day and time with optional
// fractions of a second and an optional zone ("2025-05-12T10:20:00", "2025-05-12T10:20:00.123Z").
// Nothing else is read: a loose parse would take "05/06/2025" as 6 May in one engine and fail in another.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The moment a back end's date text names, or null when it names none (a 30 February included). */
export function parseDocumentDate(text: string | null | undefined): Date | null {
  const match = typeof text === 'string' ? ISO_DATE.exec(text.trim()) : null;
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const [year, month, day, hour, minute, second] = parts;
  if (hour > 23 || minute > 59 || second > 59) return null;
  // A date with a zone is read in that zone; one without is the device's local time, as the practice means it.
  const local = zone === undefined;
  const date = local
    ? new Date(year, month, day, hour, minute, second, ms)
    : new Date(Date.UTC(year, month, day, hour, minute, second, ms));
  const [gotYear, gotMonth, gotDay] = local
    ? [date.getFullYear(), date.getMonth(), date.getDate()]
    : [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
  if (gotYear !== year || gotMonth !== month || gotDay !== day) return null;
  if (!local && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
    date.setTime(date.getTime() - sign * offset * 60_000);
  }
  return date;
}
