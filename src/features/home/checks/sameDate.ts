const ISO_DATE = /^(\d{4}-\d{2}-\d{2})/;

/** The "YYYY-MM-DD" part of a date as the back ends write it ("1985-03-02T00:00:00"), or null. */
export function isoDateOf(text: unknown): string | null {
  return typeof text === 'string' ? (ISO_DATE.exec(text.trim())?.[1] ?? null) : null;
}

/** Whether two dates name the same day; an unreadable date matches nothing. */
export function isSameDate(a: unknown, b: unknown): boolean {
  const first = isoDateOf(a);
  return first !== null && first === isoDateOf(b);
}
