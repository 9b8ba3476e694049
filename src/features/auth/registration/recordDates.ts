import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

// Dates as the practices' records give them: "YYYY-MM-DD", often with a time after it, or "DD/MM/YYYY".
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const DAY_FIRST_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The calendar day a record's date text names, as "YYYY-MM-DD", or null when it names none. */
export function toIsoDate(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const iso = ISO_DATE.exec(trimmed);
  const dayFirst = iso ? null : DAY_FIRST_DATE.exec(trimmed);
  const candidate = iso
    ? `${iso[1]}-${iso[2]}-${iso[3]}`
    : dayFirst
      ? `${dayFirst[3]}-${dayFirst[2]}-${dayFirst[1]}`
      : null;
  if (candidate === null) return null;
  return dayjs(candidate, 'YYYY-MM-DD', true).isValid() ? candidate : null;
}

/** A record's date of birth as "MM-DD", for matching the day and month typed at registration. */
export function monthDayOf(text: string | null | undefined): string | null {
  return toIsoDate(text)?.slice(5) ?? null;
}

/** A record's date as "DD/MM/YYYY", or the text as it came when it names no day. */
export function toDisplayDate(text: string | null | undefined): string {
  const iso = toIsoDate(text);
  if (iso === null) return text ?? '';
  return `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
}

const EXPIRY_FORMATS = ['DD/MM/YYYY', 'DD/MM/YY', 'DD/M/YYYY', 'DD/YYYY-MM', 'DD/YYYY/MM'] as const;

/**
 * The timestamp of a Medicare card's expiry. Records give the month the card runs to ("MM/YYYY",
 * "MM/YY" or "YYYY-MM"); it is read as the first day of that month. A record that gives a whole date
 * keeps that day. The day is midnight UTC, so a back end that reads only the date part finds the same
 * day in every time zone. Null when the text names no date.
 */
export function medicareExpiryTimestamp(expiry: string | null | undefined): string | null {
  if (typeof expiry !== 'string' || expiry.trim() === '') return null;
  const trimmed = expiry.trim();
  const wholeDate = toIsoDate(trimmed);
  if (wholeDate !== null) return dayjs.utc(wholeDate, 'YYYY-MM-DD', true).toISOString();
  const firstOfMonth = dayjs(`01/${trimmed}`, [...EXPIRY_FORMATS], true);
  if (!firstOfMonth.isValid()) return null;
  return dayjs.utc(firstOfMonth.format('YYYY-MM-DD'), 'YYYY-MM-DD', true).toISOString();
}
