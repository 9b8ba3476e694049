import { getConfigByKey } from '../getConfigByKey';
import { getTitle } from '../getTitle';

describe('getTitle', () => {
  it.each([
    [true, '(dev) Account'],
    [false, 'Account'],
  ])('in developer mode %s gives %s', (devMode, title) => {
    expect(getTitle('Account', devMode)).toBe(title);
  });
});

describe('getConfigByKey', () => {
  const entries = [
    { key: 'PA_HomeTile', value: '["AH","RX"]' },
    { key: 'PA_TnC', value: '{"text":"first"}' },
    { key: 'PA_TnC', value: '{"text":"second"}' },
  ];

  it('parses the first entry with the key', () => {
    expect(getConfigByKey(entries, 'PA_TnC')).toEqual({ text: 'first' });
    expect(getConfigByKey(entries, 'PA_HomeTile')).toEqual(['AH', 'RX']);
  });

  it('gives null without such an entry', () => {
    expect(getConfigByKey(entries, 'Missing')).toBeNull();
    expect(getConfigByKey([], 'PA_TnC')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a configuration cut off into text', '[{"key":"PA_TnC","val'],
    ['a record', { key: 'PA_TnC', value: '{}' }],
    ['nothing', undefined],
    ['a list of texts', ['PA_TnC']],
  ])('takes %s as no entries', (_case, stored) => {
    expect(getConfigByKey(stored, 'PA_TnC')).toBeNull();
  });

  it('fails on a value that is not JSON', () => {
    expect(() => getConfigByKey([{ key: 'Bad', value: 'not json' }], 'Bad')).toThrow();
  });
});
