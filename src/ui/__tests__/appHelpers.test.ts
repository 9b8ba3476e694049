import type { FieldErrors } from 'react-hook-form';

import { getErrorMessage, isEmpty } from '../appHelpers';

describe('isEmpty', () => {
  it.each([
    ['undefined', undefined, true],
    ['null', null, true],
    ['an empty text', '', true],
    ['an empty list', [], true],
    ['a record without fields', {}, true],
    ['a one-character text', 'a', false],
    ['a date text', '2024-03-05', false],
    ['a one-element list', [0], false],
    ['a record with one field', { id: undefined }, false],
    ['the number 0', 0, false],
    ['false', false, false],
    ['a Date', new Date(0), false],
  ])('%s gives %s', (_case, value, empty) => {
    expect(isEmpty(value)).toBe(empty);
  });
});

describe('getErrorMessage', () => {
  const errors: FieldErrors = {
    mobile: { type: 'required', message: 'Mobile number is required' },
    '0': { type: 'validate', message: 'Choose one' },
    termsAccepted: { type: 'required' },
  };

  it.each([
    ['mobile', { hasError: true, errorMessage: 'Mobile number is required' }],
    ['0', { hasError: true, errorMessage: 'Choose one' }],
    ['termsAccepted', { hasError: true, errorMessage: '' }],
    ['cardNumber', { hasError: false, errorMessage: '' }],
  ])('%s', (name, expected) => {
    expect(getErrorMessage(name, errors)).toEqual(expected);
  });
});
