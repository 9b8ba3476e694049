import { formatCardText } from '../formatCardText';

describe('card number as typed ("credit-card")', () => {
  it.each([
    ['sixteen digits in four groups', '4111111111111111', '4111 1111 1111 1111'],
    ['a partial group', '411111', '4111 11'],
    ['a complete group leaves no trailing space', '4111', '4111'],
    ['further characters are dropped', '41111111111111112222', '4111 1111 1111 1111'],
    ['pasted with dashes', '4111-1111-1111-1111', '4111 1111 1111 1111'],
    ['pasted with extra spaces', ' 4111  1111 1111   1111 ', '4111 1111 1111 1111'],
    ['a deleted digit regroups', '4111 1111 111', '4111 1111 111'],
    ['letters and "_" stay, other signs go', 'ab_1.2/3', 'ab_1 23'],
    ['empty', '', ''],
  ])('%s', (_case, typed, shown) => {
    expect(formatCardText(typed, 'credit-card')).toBe(shown);
  });
});

describe('card expiry as typed ("credit-card-expiry")', () => {
  it.each([
    ['four digits gain the slash', '1226', '12/26'],
    ['three digits stay three digits', '122', '122'],
    ['a text that already holds "/" stays as typed', '1/26', '1/26'],
    ['a sixth character is dropped', '12/267', '12/26'],
    ['five characters without a slash are cut to five', '12267', '12267'],
    ['six digits are cut to five', '122677', '12267'],
  ])('%s', (_case, typed, shown) => {
    expect(formatCardText(typed, 'credit-card-expiry')).toBe(shown);
  });
});

it.each([undefined, 'text', 'email'])('any other type (%s) leaves the text as typed', (type) => {
  expect(formatCardText(' 4111-1111 /2 ', type)).toBe(' 4111-1111 /2 ');
});
