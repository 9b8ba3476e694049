import { AppConstants } from '@/config/AppConstants';
import { PracticeConfigKey } from '@/services/types/PracticeConfigKey';
import { getConfigByKey } from '@/state/getConfigByKey';

/** The after-hours window of a practice, as its `AfterHours` configuration entry states it. */
export interface AfterHoursConfig {
  Weekdays?: { StartTime?: string; Duration?: number | string };
  Weekends?: { StartDay?: string; StartTime?: string; Duration?: number | string };
  Timezone?: string;
}

/** The window with every value in force: "HH:mm" start times, durations in hours, a named zone. */
export interface AfterHoursSettings {
  weekdayStart: string;
  weekdayHours: number;
  weekendStartDay: string;
  weekendStart: string;
  weekendHours: number;
  zone: string;
}

const fallback = AppConstants.afterHoursDefault;

export const defaultAfterHoursSettings: AfterHoursSettings = {
  weekdayStart: fallback.weekdays.startTime,
  weekdayHours: Number(fallback.weekdays.duration),
  weekendStartDay: fallback.weekends.startDay,
  weekendStart: fallback.weekends.startTime,
  weekendHours: Number(fallback.weekends.duration),
  zone: fallback.timezone,
};

function readEntry(entries: unknown): AfterHoursConfig | null {
  try {
    const value = getConfigByKey<unknown>(entries, PracticeConfigKey.AfterHours);
    return typeof value === 'object' && value !== null ? (value as AfterHoursConfig) : null;
  } catch {
    // A value the back end wrote badly must not close the service for good: the defaults stand in.
    return null;
  }
}

const isTime = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);

function hoursOf(value: unknown, otherwise: number): number {
  const hours = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof hours === 'number' && Number.isFinite(hours) && hours >= 0 ? hours : otherwise;
}

function isZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-AU', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * The window in force for the home practice: its entry when it has both `Weekdays` and `Weekends`, every
 * value from the defaults otherwise (the zone included). A single unreadable value falls back on its default.
 */
export function readAfterHoursSettings(entries: unknown): AfterHoursSettings {
  const config = readEntry(entries);
  if (!config?.Weekdays || !config.Weekends) return defaultAfterHoursSettings;
  const d = defaultAfterHoursSettings;
  return {
    weekdayStart: isTime(config.Weekdays.StartTime) ? config.Weekdays.StartTime : d.weekdayStart,
    weekdayHours: hoursOf(config.Weekdays.Duration, d.weekdayHours),
    weekendStartDay:
      typeof config.Weekends.StartDay === 'string' ? config.Weekends.StartDay : d.weekendStartDay,
    weekendStart: isTime(config.Weekends.StartTime) ? config.Weekends.StartTime : d.weekendStart,
    weekendHours: hoursOf(config.Weekends.Duration, d.weekendHours),
    zone: isZone(config.Timezone) ? config.Timezone : d.zone,
  };
}
