import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

/** The news list's own locale: English with short amounts and no "ago". */
const NEWS_LOCALE = 'en-orvane-news';

type RelativeFormat = string | ((amount: number) => string);

// The single-unit entries ("a minute", "an hour", "a day") get the amount of the previous unit from the
// date library, so they name their one unit themselves; otherwise 75 seconds would read "75 m".
const shortTexts: Record<string, RelativeFormat> = {
  future: 'in %s',
  past: '%s',
  s: '%d s',
  ss: '%d s',
  m: () => '1 m',
  mm: '%d m',
  h: () => '1 hr',
  hh: '%d hr',
  d: () => '1 day',
  dd: '%d days',
  M: 'a month',
  MM: '%d months',
  y: 'a year',
  yy: '%d years',
};

// Registered under a name of its own (not made the global locale), so every other relative time keeps
// the standard English wording.
dayjs.locale({ ...en, name: NEWS_LOCALE }, undefined, true);
dayjs.updateLocale(NEWS_LOCALE, { relativeTime: shortTexts });

/**
 * When a post was made, as the news card shows it: a short relative time up to one whole day back
 * ("5 m", "3 hr", "1 day"), the date as "DD/MM/YYYY" before that. Empty when the date cannot be read.
 */
export function postedTime(createdDate: string | null | undefined, now: Date = new Date()): string {
  if (!createdDate) return '';
  const created = dayjs(createdDate);
  if (!created.isValid()) return '';
  const current = dayjs(now);
  if (current.diff(created, 'day') > 1) return created.format('DD/MM/YYYY');
  return created.locale(NEWS_LOCALE).from(current);
}
