import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { postedTime } from '../postedTime';

dayjs.extend(relativeTime);

const now = new Date(2024, 4, 20, 12, 0, 0);
const before = (amount: number, unit: dayjs.ManipulateType) =>
  dayjs(now).subtract(amount, unit).format('YYYY-MM-DDTHH:mm:ss');

describe('postedTime', () => {
  it.each<[string, string, string]>([
    ['10 seconds', '10 s', before(10, 'second')],
    ['50 seconds', '1 m', before(50, 'second')],
    ['75 seconds', '1 m', before(75, 'second')],
    ['5 minutes', '5 m', before(5, 'minute')],
    ['30 minutes', '30 m', before(30, 'minute')],
    ['60 minutes', '1 hr', before(60, 'minute')],
    ['3 hours', '3 hr', before(3, 'hour')],
    ['23 hours', '1 day', before(23, 'hour')],
    ['40 hours (one whole day)', '2 days', before(40, 'hour')],
    ['exactly 2 days', '18/05/2024', before(2, 'day')],
    ['3 days', '17/05/2024', before(3, 'day')],
    ['a year', '20/05/2023', before(1, 'year')],
  ])('%s ago reads %j', (_name, expected, createdDate) => {
    expect(postedTime(createdDate, now)).toBe(expected);
  });

  it.each([null, undefined, '', 'not a date'])('reads %j as no time', (createdDate) => {
    expect(postedTime(createdDate, now)).toBe('');
  });

  it('leaves every other relative time in the standard English wording', () => {
    postedTime(before(30, 'minute'), now);
    expect(dayjs(before(30, 'minute')).from(dayjs(now))).toBe('30 minutes ago');
    expect(dayjs.locale()).toBe('en');
  });
});
