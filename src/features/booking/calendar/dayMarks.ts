import type { Theme } from '@/ui/theme/Theme';

import { markedSelectedStyle, markedStyle, markedTodayStyle, type DayMarkStyle } from './calendarTheme';

export type DayMarks = Record<string, { customStyles: DayMarkStyle }>;

/**
 * The free days' marks, today's when it is free. Only the days the calendar lets a patient press are
 * marked: a ring on a past day would offer what cannot be booked.
 */
export function availableMarks(
  sorted: readonly string[],
  today: string,
  lastDay: string,
  theme: Theme,
): DayMarks {
  const marks: DayMarks = {};
  for (const day of sorted.filter((d) => d >= today && d <= lastDay)) {
    marks[day] = { customStyles: day === today ? markedTodayStyle(theme) : markedStyle(theme) };
  }
  return marks;
}

/** The available marks with the chosen day's mark in place of its own. */
export function withSelectedMark(
  marks: DayMarks,
  selectedDay: string | null | undefined,
  theme: Theme,
): DayMarks {
  if (!selectedDay) return marks;
  return { ...marks, [selectedDay]: { customStyles: markedSelectedStyle(theme) } };
}
