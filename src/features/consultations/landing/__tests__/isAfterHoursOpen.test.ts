import { PracticeConfigKey } from '@/services/types/PracticeConfigKey';

import { afterHoursUnavailableText } from '../afterHoursUnavailableText';
import { readAfterHoursSettings } from '../afterHoursSettings';
import { isAfterHoursOpen } from '../isAfterHoursOpen';

const entries = (value: object | string) => [
  { key: PracticeConfigKey.AfterHours, value: typeof value === 'string' ? value : JSON.stringify(value) },
];
const defaults = readAfterHoursSettings([]);
const otherStartDay = readAfterHoursSettings(
  entries({
    Weekdays: { StartTime: '08:00', Duration: 24 },
    Weekends: { StartDay: 'Friday', StartTime: '12:00', Duration: 44 },
    Timezone: 'Australia/Sydney',
  }),
);
const sundayStart = readAfterHoursSettings(
  entries({
    Weekdays: { StartTime: '18:00', Duration: 14 },
    Weekends: { StartDay: 'Sunday', StartTime: '10:00', Duration: 12 },
    Timezone: 'Australia/Perth',
  }),
);
const longWeekdays = readAfterHoursSettings(
  entries({
    Weekdays: { StartTime: '20:00', Duration: 36 },
    Weekends: { StartDay: 'Saturday', StartTime: '12:00', Duration: 44 },
    Timezone: 'Australia/Sydney',
  }),
);

// Sydney keeps daylight time (+11:00) over these dates: Tuesday 29 December 2026 to Monday 4 January 2027.
describe('isAfterHoursOpen', () => {
  it.each([
    ['Tuesday just before 08:00', defaults, '2026-12-29T07:59:59+11:00', true],
    ['Tuesday at 08:00:00 exactly', defaults, '2026-12-29T08:00:00+11:00', false],
    ['Tuesday within the second of 08:00', defaults, '2026-12-29T08:00:00.600+11:00', false],
    ['Tuesday just after 08:00', defaults, '2026-12-29T08:00:01+11:00', true],
    ['Friday afternoon', defaults, '2027-01-01T15:00:00+11:00', true],
    ['Monday at 08:00:00 exactly', defaults, '2027-01-04T08:00:00+11:00', false],
    ['Monday at night', defaults, '2026-12-28T23:00:00+11:00', true],
    ['Saturday before 08:00', defaults, '2027-01-02T07:59:59+11:00', true],
    ['Saturday at 08:00:00', defaults, '2027-01-02T08:00:00+11:00', false],
    ['Saturday at 10:00', defaults, '2027-01-02T10:00:00+11:00', false],
    ['Saturday at 12:00:00', defaults, '2027-01-02T12:00:00+11:00', false],
    ['Saturday after 12:00', defaults, '2027-01-02T12:00:01+11:00', true],
    ['Sunday at noon (the weekend window runs 44 hours)', defaults, '2027-01-03T12:00:00+11:00', true],
    ['Sunday night', defaults, '2027-01-03T23:59:59+11:00', true],
    ['an unknown start day on Monday', otherStartDay, '2027-01-04T12:00:00+11:00', false],
    ['an unknown start day on Saturday', otherStartDay, '2027-01-02T03:00:00+11:00', false],
    ['an unknown start day on Sunday', otherStartDay, '2027-01-03T12:00:00+11:00', false],
    ['an unknown start day on Wednesday', otherStartDay, '2026-12-30T12:00:00+11:00', true],
    [
      'start day Sunday: Saturday evening is a weekday window',
      sundayStart,
      '2027-01-02T19:00:00+08:00',
      true,
    ],
    ['start day Sunday: Saturday noon is closed', sundayStart, '2027-01-02T12:00:00+08:00', false],
    [
      'start day Sunday: Sunday morning before the weekend window',
      sundayStart,
      '2027-01-03T09:00:00+08:00',
      false,
    ],
    ['start day Sunday: Sunday within the weekend window', sundayStart, '2027-01-03T15:00:00+08:00', true],
    ['start day Sunday: read in the zone, not on the phone', sundayStart, '2027-01-03T15:00:00+11:00', true],
    ['a weekday window over 24 hours, on its second day', longWeekdays, '2026-12-31T06:00:00+11:00', true],
    [
      'a weekday window over 24 hours, overlapping the next one',
      longWeekdays,
      '2026-12-31T08:00:01+11:00',
      true,
    ],
  ])('%s', (_case, settings, instant, open) => {
    expect(isAfterHoursOpen(settings, new Date(instant))).toBe(open);
  });

  it('honours a long weekday window to its end', () => {
    // Thursday 20:00 for 36 hours ends Saturday 08:00; Friday's own window starts at 20:00.
    const fridayOnly = readAfterHoursSettings(
      entries({
        Weekdays: { StartTime: '20:00', Duration: 10 },
        Weekends: { StartDay: 'Saturday', StartTime: '12:00', Duration: 10 },
        Timezone: 'Australia/Sydney',
      }),
    );
    expect(isAfterHoursOpen(fridayOnly, new Date('2027-01-01T12:00:00+11:00'))).toBe(false);
    expect(isAfterHoursOpen(longWeekdays, new Date('2027-01-01T12:00:00+11:00'))).toBe(true);
  });
});

describe('readAfterHoursSettings', () => {
  it.each([
    ['no entry', []],
    [
      'only Weekdays',
      entries({ Weekdays: { StartTime: '18:00', Duration: 2 }, Timezone: 'Australia/Perth' }),
    ],
    ['a value that is not JSON', entries('{Weekdays')],
  ])('takes every value from the defaults with %s', (_case, given) => {
    expect(readAfterHoursSettings(given)).toEqual({
      weekdayStart: '08:00',
      weekdayHours: 24,
      weekendStartDay: 'Saturday',
      weekendStart: '12:00',
      weekendHours: 44,
      zone: 'Australia/Sydney',
    });
  });
});

describe('afterHoursUnavailableText', () => {
  it.each([
    [
      defaults,
      'After hours consult is available after 8:00am-8:00am (AEDT) on weekdays and after 12:00pm-8:00am (AEDT) on weekends.',
    ],
    [
      sundayStart,
      'After hours consult is available after 6:00pm-8:00am (AEDT) on weekdays and after 10:00am-10:00pm (AEDT) on weekends.',
    ],
  ])('states the window in force', (settings, text) => {
    expect(afterHoursUnavailableText(settings)).toBe(text);
  });
});
