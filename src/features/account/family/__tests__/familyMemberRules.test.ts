import type { PracticeUser } from '@/services/types/PracticeUser';

import {
  buildSubpatientBody,
  familyMemberRows,
  Gender,
  isWithinFamilyAgeLimit,
  pickFamilyMemberRecord,
} from '../familyMemberRules';

const record = (firstName: string, extra: Partial<PracticeUser> = {}): PracticeUser => ({
  firstName,
  lastName: 'Marlow',
  dateOfBirth: '2016-08-09',
  mobile: '0491570156',
  ...extra,
});

describe('the age rule', () => {
  const today = new Date(2030, 7, 9, 15, 30); // 9 August 2030, afternoon

  it.each<[string, string | undefined, boolean]>([
    ['born 14 years ago today', '2016-08-09', true],
    ['one day older than 14', '2016-08-08', false],
    ['one day younger than 14', '2016-08-10', true],
    ['a baby', '2030-08-01', true],
    ['no date chosen', undefined, false],
    ['an empty date', '', false],
    ['a date that does not exist', '2016-02-30', false],
  ])('%s: %s → %s', (_name, dateOfBirth, allowed) => {
    expect(isWithinFamilyAgeLimit(dateOfBirth, today)).toBe(allowed);
  });

  it('counts a 29 February birthday as 28 February in a common year', () => {
    expect(isWithinFamilyAgeLimit('2012-02-29', new Date(2026, 1, 28))).toBe(true);
    expect(isWithinFamilyAgeLimit('2012-02-29', new Date(2026, 2, 1))).toBe(false);
  });
});

describe('buildSubpatientBody', () => {
  it.each<[string | undefined, Gender]>([
    ['F', Gender.Female],
    ['M', Gender.Male],
    ['U', Gender.Undisclosed],
    [undefined, Gender.Undisclosed],
  ])('turns gender %j into %s', (gender, expected) => {
    expect(buildSubpatientBody(record('Mia', { gender }), 501).gender).toBe(expected);
  });

  it('sends the birth date as a timestamp of that same day, with the matching practice', () => {
    expect(buildSubpatientBody(record('Mia', { gender: 'F' }), 501)).toEqual({
      firstName: 'Mia',
      lastName: 'Marlow',
      gender: 'Female',
      dateOfBirth: '2016-08-09T00:00:00.000Z',
      relationship: null,
      patientHomePractice: { homePracticeId: 501 },
    });
  });
});

describe('pickFamilyMemberRecord', () => {
  it('takes the only record whatever its name', () => {
    expect(pickFamilyMemberRecord([record('Mia')], 'Someone')?.firstName).toBe('Mia');
  });

  it('tells twins apart by first name, without regard to case', () => {
    expect(pickFamilyMemberRecord([record('Mia'), record('Leo')], 'LEO')?.firstName).toBe('Leo');
  });

  it.each([[[record('Mia'), record('Leo')]], [[]]])('finds none in %j for another name', (records) => {
    expect(pickFamilyMemberRecord(records, 'Ada')).toBeNull();
  });
});

describe('familyMemberRows', () => {
  it('lists the filled rows in order with the date as DD/MM/YYYY', () => {
    const rows = familyMemberRows(
      record('Mia', {
        address1: '21 Seagull Crescent',
        address2: '',
        suburb: 'Sandy Cove',
        postcode: '2099',
      }),
    );
    expect(rows).toEqual([
      { label: 'First name', value: 'Mia' },
      { label: 'Last name', value: 'Marlow' },
      { label: 'Date of birth', value: '09/08/2016' },
      { label: 'Mobile', value: '0491570156' },
      { label: 'Address Line 1', value: '21 Seagull Crescent' },
      { label: 'Suburb', value: 'Sandy Cove' },
      { label: 'Post code', value: '2099' },
    ]);
  });
});
