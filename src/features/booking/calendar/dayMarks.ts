import type { Theme } from '@/ui/theme/Theme';

import { markedSelectedStyle, markedStyle, markedTodayStyle, type DayMarkStyle } from './calendarTheme';

export type DayMarks = Record<string, { customStyles: DayMarkStyle }>;

/** The free days' marks, today's when it is free. */
export function availableMarks(sorted: readonly string[], today: string, theme: Theme): DayMarks {
  const marks: DayMarks = {};
  for (const day of sorted) {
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
