import { EnvConfig } from '@/config/EnvConfig';
import { crypto } from '@/platform/crypto/crypto';

import { Gender } from '../Gender';
import { makeRandomPassword } from '../makeRandomPassword';
import { newPatientRecord, type NewPatientInput } from '../newPatientRecord';
import { medicareExpiryTimestamp, monthDayOf, toDisplayDate, toIsoDate } from '../recordDates';
import { toGender } from '../toGender';

const home = { homePracticeId: 501, homePractice: { name: 'Harbourside Family Medical' } };

const foundCasey: NewPatientInput = {
  user: {
    firstName: 'Casey',
    lastName: 'Tran',
    email: 'casey.tran@example.com',
    gender: 'M',
    dateOfBirth: '1995-05-27',
    mobile: '0491570110',
    address1: '63 Jetty Road',
    medicareNumber: '6567890145',
    medicareIRN: '1',
    medicareExpiry: '01/2029',
  },
  firstName: 'Casey',
  lastName: 'Tran',
  dateOfBirth: '1995-05-27',
  patientHomePractice: home,
};

describe('the new-patient record', () => {
  it('has the keys in the order the back end reads them', () => {
    const record = newPatientRecord(foundCasey);
    expect(Object.keys(record)).toEqual([
      'mobileNumber',
      'password',
      'email',
      'firstName',
      'lastName',
      'gender',
      'dateOfBirth',
      'medicareCard',
      'patientHomePractice',
    ]);
    expect(JSON.stringify(record.medicareCard)).toBe(
      '{"number":"6567890145","irn":"1","expiry":"2029-01-01T00:00:00.000Z"}',
    );
    expect(record).toMatchObject({
      mobileNumber: '0491570110',
      email: 'casey.tran@example.com',
      gender: Gender.Male,
      dateOfBirth: '1995-05-27',
      patientHomePractice: home,
    });
  });

  it('takes the names from the form, not the record', () => {
    const record = newPatientRecord({ ...foundCasey, firstName: ' Cas ', lastName: 'Tran-Nguyen' });
    expect([record.firstName, record.lastName]).toEqual(['Cas', 'Tran-Nguyen']);
  });

  it('has no e-mail, gender or card for a person the records do not know', () => {
    const record = newPatientRecord({
      user: { mobile: '0491570313', dateOfBirth: '03-14' },
      firstName: 'Alex',
      lastName: 'Newman',
      dateOfBirth: '2000-03-14',
      patientHomePractice: { homePracticeId: 320, homePractice: { name: 'Kestrin Virtual Clinic' } },
    });
    expect(record).toMatchObject({
      email: null,
      gender: Gender.Undisclosed,
      dateOfBirth: '2000-03-14',
      medicareCard: null,
    });
  });

  it.each([
    ['no Medicare number', { medicareNumber: undefined }, null],
    ['an empty Medicare number', { medicareNumber: '' }, null],
    [
      'an expiry that names no month',
      { medicareExpiry: 'soon' },
      { number: '6567890145', irn: '1', expiry: null },
    ],
    [
      'no IRN',
      { medicareIRN: undefined, medicareExpiry: '2029-01-31T00:00:00' },
      { number: '6567890145', irn: null, expiry: '2029-01-31T00:00:00.000Z' },
    ],
  ])('builds the card from a record with %s', (_case, change, card) => {
    const record = newPatientRecord({ ...foundCasey, user: { ...foundCasey.user, ...change } });
    expect(record.medicareCard).toEqual(card);
  });

  it.each([
    ['F', Gender.Female],
    ['M', Gender.Male],
    ['U', Gender.Undisclosed],
    ['f', Gender.Undisclosed],
    ['', Gender.Undisclosed],
    [undefined, Gender.Undisclosed],
  ])('reads the gender code %p as %s', (code, gender) => {
    expect(toGender(code)).toBe(gender);
    expect(newPatientRecord({ ...foundCasey, user: { ...foundCasey.user, gender: code } }).gender).toBe(
      gender,
    );
  });
});

describe('the password', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is the prefix and eleven base-36 characters from the secure generator', () => {
    const random = jest.spyOn(Math, 'random');
    const secure = jest.spyOn(crypto, 'getRandomBytes');
    const password = makeRandomPassword();
    expect(password.startsWith(EnvConfig.PASSWORD_PREFIX)).toBe(true);
    expect(password.slice(EnvConfig.PASSWORD_PREFIX.length)).toMatch(/^[0-9a-z]{11}$/);
    expect(secure).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });

  it('draws again for bytes that would favour some characters', () => {
    const draws = [
      Uint8Array.from([255, 252, 0, 1, 35, 36, 71, 251, 253, 254, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]),
    ];
    jest
      .spyOn(crypto, 'getRandomBytes')
      .mockImplementation((count) => draws.shift() ?? new Uint8Array(count));
    // 0 1 35 36 71 251 2 3 4 5 6 -> 0 1 z 0 z z 2 3 4 5 6
    expect(makeRandomPassword()).toBe(`${EnvConfig.PASSWORD_PREFIX}01z0zz23456`);
  });
});

describe('the dates of the practice records', () => {
  it.each([
    ['1995-05-27', '1995-05-27', '05-27', '27/05/1995'],
    ['1995-05-27T00:00:00', '1995-05-27', '05-27', '27/05/1995'],
    ['27/05/1995', '1995-05-27', '05-27', '27/05/1995'],
    ['1995-02-30', null, null, '1995-02-30'],
    ['05-27', null, null, '05-27'],
  ])('%s', (text, iso, monthDay, shown) => {
    expect(toIsoDate(text)).toBe(iso);
    expect(monthDayOf(text)).toBe(monthDay);
    expect(toDisplayDate(text)).toBe(shown);
  });

  it.each([
    ['06/2029', '2029-06-01T00:00:00.000Z'],
    ['6/2029', '2029-06-01T00:00:00.000Z'],
    ['06/29', '2029-06-01T00:00:00.000Z'],
    ['2029-06', '2029-06-01T00:00:00.000Z'],
    ['2029-06-30T00:00:00', '2029-06-30T00:00:00.000Z'],
    ['13/2029', null],
    ['', null],
    [undefined, null],
  ])('reads the Medicare expiry %p as %p', (expiry, timestamp) => {
    expect(medicareExpiryTimestamp(expiry)).toBe(timestamp);
  });
});
