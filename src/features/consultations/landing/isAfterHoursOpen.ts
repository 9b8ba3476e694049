import dayjs from 'dayjs';

import type { AfterHoursSettings } from './afterHoursSettings';
import { timeFromToday } from './timeFromToday';

const SUNDAY = 0;
const MONDAY = 1;
const SATURDAY = 6;
/** How far back a window may have begun and still be running (a window lasts at most a week here). */
const DAYS_BACK = 7;

interface Window {
  start: string;
  hours: number;
}

/** The window that begins on a weekday (0 Sunday to 6 Saturday), if any. */
function windowOn(weekday: number, settings: AfterHoursSettings): Window | null {
  const weekdayWindow = { start: settings.weekdayStart, hours: settings.weekdayHours };
  const weekendWindow = { start: settings.weekendStart, hours: settings.weekendHours };
  switch (settings.weekendStartDay) {
    case 'Saturday':
      if (weekday === SATURDAY) return weekendWindow;
      return weekday === SUNDAY ? null : weekdayWindow;
    case 'Sunday':
      return weekday === SUNDAY ? weekendWindow : weekdayWindow;
    default:
      return weekday === SUNDAY || weekday === SATURDAY ? null : weekdayWindow;
  }
}

/**
 * Whether after-hours consultations are open at `now`: inside a window that began on one of the last days
 * (dates and times read in the practice's zone), both ends excluded, compared to the second.
 */
export function isAfterHoursOpen(settings: AfterHoursSettings, now: Date): boolean {
  const { zone, weekendStartDay } = settings;
  const today = dayjs(now).tz(zone).day();
  const knownStartDay = weekendStartDay === 'Saturday' || weekendStartDay === 'Sunday';
  // Without a known weekend start, the service keeps to Tuesday to Friday.
  if (!knownStartDay && (today === MONDAY || today === SATURDAY || today === SUNDAY)) return false;
  const instant = dayjs(now).millisecond(0);
  for (let days = -DAYS_BACK; days <= 0; days += 1) {
    const weekday = (today + days + 7 * DAYS_BACK) % 7;
    const window = windowOn(weekday, settings);
    if (window === null) continue;
    const start = timeFromToday(window.start, days, 0, now, zone);
    const end = start.add(window.hours, 'hour');
    if (instant.isAfter(start) && instant.isBefore(end)) return true;
  }
  return false;
}
