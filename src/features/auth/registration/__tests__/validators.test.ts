import {
  booleanValidator,
  isMedicareNumber,
  isValidDDMM,
  medicareNumber,
  mobileNumber,
  toMonthDay,
} from '../validators';

describe('isValidDDMM', () => {
  afterEach(() => jest.useRealTimers());

  it.each(['/', '-', ' ', '.'])('reads day and month with the separator "%s"', (separator) => {
    expect(isValidDDMM(`27${separator}05`)).toBe(true);
    expect(isValidDDMM(`31${separator}04`)).toBe(false);
    expect(isValidDDMM(`29${separator}02`)).toBe(true);
  });

  it.each([
    ['31/12', true],
    ['01/01', true],
    ['30/02', false],
    ['00/05', false],
    ['05/13', false],
    ['05/00', false],
    ['5/05', false],
    ['27/05/1995', false],
    ['27_05', false],
    ['', false],
  ])('%s is %s', (text, valid) => {
    expect(isValidDDMM(text)).toBe(valid);
  });

  it('accepts the leap day in a year that has none, and refuses 29 February of no month', () => {
    jest.useFakeTimers({ now: new Date(2027, 5, 1) });
    expect(isValidDDMM('29/02')).toBe(true);
    expect(isValidDDMM('29.02')).toBe(true);
    expect(isValidDDMM('28/02')).toBe(true);
    expect(isValidDDMM('30/02')).toBe(false);
  });

  it.each([
    ['29/02', '02-29'],
    ['13/05', '05-13'],
    ['01.12', '12-01'],
  ])('writes %s as %s', (entry, monthDay) => {
    expect(toMonthDay(entry)).toBe(monthDay);
  });
});

describe('the rule makers', () => {
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['0491570110', undefined],
    ['049157011', 'Valid mobile number required'],
    ['04915701101', 'Valid mobile number required'],
    ['04915 0110', 'Valid mobile number required'],
  ])('mobileNumber(%p) gives %p', (value, message) => {
    expect(mobileNumber()(value)).toBe(message);
  });

  it('uses the message it was given', () => {
    expect(mobileNumber('Mobile?')('12')).toBe('Mobile?');
    expect(medicareNumber('Card?')('12')).toBe('Card?');
    expect(booleanValidator('Tick it')(false)).toBe('Tick it');
  });

  it.each([
    ['2123456701', true],
    ['2123456791', false], // check digit should be 0
    ['6123456741', true],
    ['7123456751', false], // first digit out of range
    ['1123456791', false],
    ['212345670', false],
    ['21234567011', false],
    ['2123 45670', false],
  ])('Medicare number %s is %s', (value, valid) => {
    expect(isMedicareNumber(value)).toBe(valid);
    expect(medicareNumber()(value)).toBe(valid ? undefined : 'Valid medicare number required');
  });

  it('refuses anything but a Medicare number text', () => {
    expect(medicareNumber()(2123456701)).toBe('Valid medicare number required');
    expect(medicareNumber()('')).toBe('Valid medicare number required');
  });

  it.each([
    [false, 'This is required'],
    ['', 'This is required'],
    [undefined, 'This is required'],
    [true, undefined],
    ['yes', undefined],
  ])('booleanValidator(%p) gives %p', (value, message) => {
    expect(booleanValidator()(value)).toBe(message);
  });
});
