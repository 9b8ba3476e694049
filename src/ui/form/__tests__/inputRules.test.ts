import { MOBILE_PATTERN } from '@/features/auth/login/loginRules';

import { filledRules, isFilled, numberRules, withoutSpaces } from '../inputRules';

const formValues = {};

describe('input rules', () => {
  it.each([
    [' 0491570313 ', '0491570313'],
    ['0491 570 313', '0491570313'],
    ['2123 45670 1', '2123456701'],
    ['\t0491570313\n', '0491570313'],
    ['', ''],
  ])('withoutSpaces(%j) is %j', (typed, expected) => {
    expect(withoutSpaces(typed)).toBe(expected);
  });

  it.each([
    ['Sam', true],
    [' Sam ', true],
    ['   ', false],
    ['', false],
    [undefined, false],
  ])('isFilled(%j) is %s', (typed, expected) => {
    expect(isFilled(typed)).toBe(expected);
  });

  it.each([
    ['Sam', true],
    ['   ', 'Please enter your name'],
    ['\n\t', 'Please enter your name'],
  ])('a required text %j gives %j', (typed, expected) => {
    expect(filledRules('Please enter your name').validate.filled(typed, formValues)).toBe(expected);
  });

  it.each([
    ['0491570313', true],
    [' 0491570313 ', true],
    ['0491 570 313', true],
    ['049157031', 'bad'],
    ['04915703131', 'bad'],
    ['049157031 ', 'bad'],
    ['04915a0313', 'bad'],
    ['   ', 'empty'],
    ['', 'empty'],
  ])('a mobile number %j gives %j', (typed, expected) => {
    const rules = numberRules('empty', MOBILE_PATTERN, 'bad');
    expect(rules.validate.number(typed, formValues)).toBe(expected);
  });
});
