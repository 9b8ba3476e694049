import dayjs from 'dayjs';

/** How every booking day is carried: the phone's local calendar date. */
export const DAY_FORMAT = 'YYYY-MM-DD';

/** The calendar reaches this many days past today. */
export const BOOKING_HORIZON_DAYS = 60;

const DAY_TEXT = /^(\d{4}-\d{2}-\d{2})/;

/** Today on the phone, as "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).format(DAY_FORMAT);
}

/** The latest day the calendar lets a patient press. */
export function lastBookableDay(now: Date = new Date()): string {
  return dayjs(now).add(BOOKING_HORIZON_DAYS, 'day').format(DAY_FORMAT);
}

/**
 * The free days as "YYYY-MM-DD", each once, in date order (which text order is). An entry that does not
 * start with a date is left out rather than carried on as a day that cannot exist.
 */
export function sortedDayList(days: readonly unknown[] | null | undefined): string[] {
  const texts = (days ?? []).flatMap((day) => {
    const match = typeof day === 'string' ? DAY_TEXT.exec(day) : null;
    return match?.[1] ? [match[1]] : [];
  });
  return [...new Set(texts)].sort();
}

/**
 * The free day a step away from `day` in the sorted list, or null at either end. A day that is not in the
 * list stands before its start: a step forward reaches the first free day.
 */
export function neighbourDay(
  sorted: readonly string[],
  day: string | null | undefined,
  step: 1 | -1,
): string | null {
  const position = day ? sorted.indexOf(day) : -1;
  return sorted[position + step] ?? null;
}

/** Whether a calendar press on `day` picks it: a free day from today to the calendar's last day. */
export function isPressableDay(day: string, sorted: readonly string[], now: Date = new Date()): boolean {
  return sorted.includes(day) && day >= todayText(now) && day <= lastBookableDay(now);
}
