import type { Timeslot } from '../services/Practitioner';

export type PartOfDay = 'Morning' | 'Afternoon' | 'Evening';

export const PARTS_OF_DAY: readonly PartOfDay[] = ['Morning', 'Afternoon', 'Evening'];

export function partOfDay(startTime: string): PartOfDay {
  const hour = Number.parseInt(startTime.split(':')[0] ?? '', 10);
  if (hour >= 6 && hour <= 11) return 'Morning';
  if (hour >= 12 && hour <= 17) return 'Afternoon';
  return 'Evening';
}

/** The slots by part of the day, each group in the answer's order. */
export function groupByPartOfDay(slots: readonly Timeslot[]): Record<PartOfDay, Timeslot[]> {
  const groups: Record<PartOfDay, Timeslot[]> = { Morning: [], Afternoon: [], Evening: [] };
  for (const slot of slots) groups[partOfDay(slot.startTime)].push(slot);
  return groups;
}
