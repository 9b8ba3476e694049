import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * The instant of an "HH:mm" time on today's date in `zone`, moved by whole calendar days and then by real
 * hours (so a window across a change of daylight saving lasts exactly its hours).
 */
export function timeFromToday(time: string, days: number, hours: number, now: Date, zone: string): Dayjs {
  const date = dayjs.utc(dayjs(now).tz(zone).format('YYYY-MM-DD')).add(days, 'day').format('YYYY-MM-DD');
  return dayjs.tz(`${date}T${time}:00`, zone).add(hours, 'hour');
}
