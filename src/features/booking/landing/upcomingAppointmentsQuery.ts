import { queryClient } from '@/core/query/queryClient';

import type { Appointment } from '../services/Appointment';

/** The name of the booking list's load in the query cache. */
export const UPCOMING_APPOINTMENTS = 'upcomingAllTypeAppointments';

/** The busy overlay's shortest showing, so a quick answer does not flash it. */
export const LIST_MINIMUM_MS = 500;

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits for the load and a timer together, so the caller's overlay shows at least `ms`. */
export async function atLeast<T>(ms: number, load: Promise<T>): Promise<T> {
  const [answer] = await Promise.all([load, delay(ms)]);
  return answer;
}

function sameAppointment(a: Appointment, b: Appointment): boolean {
  return a.practiceId === b.practiceId && a.appointmentNatKey === b.appointmentNatKey;
}

/**
 * Takes a cancelled appointment out of every cached booking list at once, so the list does not show it
 * again while it loads anew.
 */
export function forgetAppointment(cancelled: Appointment): void {
  queryClient.setQueriesData<Appointment[]>({ queryKey: [UPCOMING_APPOINTMENTS] }, (list) =>
    list?.filter((a) => !sameAppointment(a, cancelled)),
  );
}
