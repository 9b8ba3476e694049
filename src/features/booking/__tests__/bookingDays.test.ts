import { defaultTheme } from '@/ui/theme/Theme';

import {
  isPressableDay,
  lastBookableDay,
  neighbourDay,
  sortedDayList,
  todayText,
} from '../calendar/bookingDays';
import { markedSelectedStyle, markedStyle, markedTodayStyle } from '../calendar/calendarTheme';
import { availableMarks, withSelectedMark } from '../calendar/dayMarks';
import { groupByPartOfDay } from '../calendar/partOfDay';
import { confirmationDay, dayHeading, doctorHeading, slotClockTime, slotLabel } from '../bookingFormats';

// Late on the phone's 31 January, which in UTC may already be another day: the phone's own date counts.
const NOW = new Date(2025, 0, 31, 23, 30);

describe('booking days', () => {
  it('reaches from the phone’s today to 60 days on', () => {
    expect(todayText(NOW)).toBe('2025-01-31');
    expect(lastBookableDay(NOW)).toBe('2025-04-01');
  });

  it('sorts the free days as dates, once each, dropping what is not a date', () => {
    expect(
      sortedDayList(['2025-02-10', '2025-02-03T00:00:00', 'soon', null, '2025-02-03', '2025-01-31']),
    ).toEqual(['2025-01-31', '2025-02-03', '2025-02-10']);
    expect(sortedDayList(undefined)).toEqual([]);
  });

  const days = ['2025-02-03', '2025-02-05', '2025-02-10'];
  it.each([
    ['the next free day', '2025-02-03', 1, '2025-02-05'],
    ['the previous free day, not the previous date', '2025-02-10', -1, '2025-02-05'],
    ['nothing past the last day', '2025-02-10', 1, null],
    ['nothing before the first day', '2025-02-03', -1, null],
    ['the first day from a day not in the list', '2025-02-04', 1, '2025-02-03'],
    ['nothing back from a day not in the list', '2025-02-04', -1, null],
    ['the first day from no day', null, 1, '2025-02-03'],
  ] as const)('a step gives %s', (_name, from, step, expected) => {
    expect(neighbourDay(days, from, step)).toBe(expected);
  });

  it.each([
    ['a free day', '2025-02-03', ['2025-02-03'], true],
    ['a day that is not free', '2025-02-04', ['2025-02-03'], false],
    ['today when free', '2025-01-31', ['2025-01-31'], true],
    ['yesterday, though listed', '2025-01-30', ['2025-01-30'], false],
    ['the 60th day', '2025-04-01', ['2025-04-01'], true],
    ['the 61st day, though listed', '2025-04-02', ['2025-04-02'], false],
    ['any day of an empty list', '2025-02-03', [], false],
  ] as const)('a press on %s picks it: %s', (_name, day, free, expected) => {
    expect(isPressableDay(day, free, NOW)).toBe(expected);
  });
});

describe('slot groups and texts', () => {
  it('groups by the hour: 6-11 morning, 12-17 afternoon, the rest evening, in order', () => {
    const slots = ['05:30:00', '06:00:00', '12:00:00', '11:59:00', '17:45:00', '18:00:00', '00:15:00'].map(
      (startTime) => ({ startTime }),
    );
    const groups = groupByPartOfDay(slots);
    expect(groups.Morning.map((s) => s.startTime)).toEqual(['06:00:00', '11:59:00']);
    expect(groups.Afternoon.map((s) => s.startTime)).toEqual(['12:00:00', '17:45:00']);
    expect(groups.Evening.map((s) => s.startTime)).toEqual(['05:30:00', '18:00:00', '00:15:00']);
  });

  it('writes days, times and doctors as the screens show them', () => {
    expect(dayHeading('2025-02-03')).toBe('Monday, February 03, 2025');
    expect(confirmationDay('2025-02-03')).toBe('Monday, 3 Feb, 2025');
    expect(slotLabel('09:15:00')).toBe('09:15');
    expect(slotClockTime('13:05:00')).toBe('1:05 PM');
    expect(slotClockTime('09:15:00')).toBe('9:15 AM');
    const doctor = {
      resourceId: 1,
      firstName: 'Tessa',
      lastName: 'Quill',
      practitionerType: 'Physiotherapist',
    };
    expect(doctorHeading({ ...doctor, title: '' })).toBe('Dr. Tessa Quill');
    expect(doctorHeading(doctor)).toBe('Dr. Tessa Quill');
    expect(doctorHeading({ ...doctor, title: 'Ms' })).toBe('Ms Tessa Quill');
  });
});

describe('calendar marks', () => {
  const theme = defaultTheme;
  const marks = availableMarks(
    ['2025-02-06', '2025-02-07', '2025-02-10', '2025-04-09'],
    '2025-02-07',
    '2025-04-08',
    theme,
  );

  it('rings the free days from today to the last day, today’s number in brand', () => {
    expect(Object.keys(marks)).toEqual(['2025-02-07', '2025-02-10']);
    expect(marks['2025-02-07']?.customStyles).toEqual(markedTodayStyle(theme));
    expect(marks['2025-02-10']?.customStyles).toEqual(markedStyle(theme));
  });

  it('fills the chosen day in place of its ring, and leaves the rest', () => {
    const chosen = withSelectedMark(marks, '2025-02-10', theme);
    expect(chosen['2025-02-10']?.customStyles).toEqual(markedSelectedStyle(theme));
    expect(chosen['2025-02-07']).toBe(marks['2025-02-07']);
    expect(withSelectedMark(marks, null, theme)).toBe(marks);
  });
});
