import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { AfterHoursSettings } from './afterHoursSettings';

dayjs.extend(utc);

/** An "HH:mm" time moved by some hours, as a time of day in the form "8:00am". */
function clockText(time: string, hours = 0): string {
  return dayjs(`2000-01-01T${time}:00Z`).utc().add(hours, 'hour').format('h:mma');
}

/** What the landing says while the service is closed. It names "(AEDT)" whatever the practice's zone. */
export function afterHoursUnavailableText(settings: AfterHoursSettings): string {
  const { weekdayStart, weekdayHours, weekendStart, weekendHours } = settings;
  return (
    `After hours consult is available after ${clockText(weekdayStart)}-${clockText(weekdayStart, weekdayHours)}` +
    ` (AEDT) on weekdays and after ${clockText(weekendStart)}-${clockText(weekendStart, weekendHours)}` +
    ' (AEDT) on weekends.'
  );
}
