import type { BookingPracticeRecord, SandboxData, ScheduledPractitioner } from '../seed/types';

// Free days and slots of a practice's booking book, from the practitioners' weekly patterns less what is
// booked. The book is open from two days before today (UTC: the practices are ahead of it) for 92 days,
// which holds any phone's "today" and the app's 60 days after it.

const DAY_MS = 24 * 60 * 60 * 1000;
const OPEN_BEFORE_DAYS = 2;
const OPEN_AFTER_DAYS = 92;

/** "YYYY-MM-DD" of a UTC midnight. */
function dayText(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** The days the book is open, in order. */
export function openDays(now = Date.now()): string[] {
  const today = Date.UTC(
    new Date(now).getUTCFullYear(),
    new Date(now).getUTCMonth(),
    new Date(now).getUTCDate(),
  );
  const days: string[] = [];
  for (let offset = -OPEN_BEFORE_DAYS; offset <= OPEN_AFTER_DAYS; offset += 1) {
    days.push(dayText(today + offset * DAY_MS));
  }
  return days;
}

function weekday(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

export function bookingPractice(data: SandboxData, practiceId: number): BookingPracticeRecord | undefined {
  return data.bookingPractices.find((p) => p.practiceId === practiceId);
}

export function findPractitioner(
  practice: BookingPracticeRecord,
  resourceId: unknown,
): ScheduledPractitioner | undefined {
  return practice.practitioners.find((p) => String(p.resourceId) === String(resourceId));
}

/** The practitioner's free start times on a day (none outside the open days). */
export function freeTimes(
  data: SandboxData,
  practice: BookingPracticeRecord,
  practitioner: ScheduledPractitioner,
  day: string,
  now = Date.now(),
): string[] {
  if (!practitioner.weekdays.includes(weekday(day)) || !openDays(now).includes(day)) return [];
  const taken = new Set(
    data.bookedAppointments
      .filter(
        (a) =>
          a.status === 'Booked' &&
          a.practiceId === practice.practiceId &&
          String(a.practitionerId) === String(practitioner.resourceId) &&
          a.date === day,
      )
      .map((a) => a.time),
  );
  return practitioner.times.filter((t) => !taken.has(t));
}

/** The open days on which any of the practitioners has a free slot. */
export function freeDays(
  data: SandboxData,
  practice: BookingPracticeRecord,
  practitioners: readonly ScheduledPractitioner[],
  now = Date.now(),
): string[] {
  return openDays(now).filter((day) =>
    practitioners.some((p) => freeTimes(data, practice, p, day, now).length > 0),
  );
}

/** A practitioner as the legacy API lists one, without the book's own fields. */
export function practitionerRecord(p: ScheduledPractitioner): Record<string, unknown> {
  const { weekdays: _weekdays, times: _times, ...record } = p;
  return record;
}

function offsetAt(timeZone: string, instant: number): string {
  const name = new Intl.DateTimeFormat('en-AU', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(instant))
    .find((part) => part.type === 'timeZoneName')?.value;
  return /GMT([+-]\d{2}:\d{2})/.exec(name ?? '')?.[1] ?? '+00:00';
}

function offsetMs(offset: string): number {
  const [, sign, h, m] = /([+-])(\d{2}):(\d{2})/.exec(offset) ?? ['', '+', '0', '0'];
  return (sign === '-' ? -1 : 1) * (Number(h) * 60 + Number(m)) * 60 * 1000;
}

/** The practice's local date and time as an ISO text with the zone's offset, e.g. "…T09:15:00+11:00". */
export function localDateTime(timeZone: string, day: string, time: string): string {
  const wallClock = Date.parse(`${day}T${time}Z`);
  // The offset of the instant itself, found from a first guess (they differ only near a clock change).
  const guess = offsetAt(timeZone, wallClock);
  return `${day}T${time}${offsetAt(timeZone, wallClock - offsetMs(guess))}`;
}
