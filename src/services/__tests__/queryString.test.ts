import qs from 'qs';

import { queryString } from '../queryString';

const byName = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

// The form the back ends have always received: qs with lists repeated.
describe('queryString', () => {
  it.each<[string, object, string]>([
    ['scalars', { id: 7, active: true, name: 'Sam' }, 'id=7&active=true&name=Sam'],
    ['a list as one parameter per value', { Statuses: [1, 3] }, 'Statuses=1&Statuses=3'],
    ['an empty list as nothing', { Statuses: [], page: 0 }, 'page=0'],
    ['undefined left out, null and "" sent empty', { a: undefined, b: null, c: '' }, 'b=&c='],
    [
      'reserved characters percent-encoded',
      { q: "O'Brien & co (main)!*", 'e-mail': 'a+b@x.au' },
      'q=O%27Brien%20%26%20co%20%28main%29%21%2A&e-mail=a%2Bb%40x.au',
    ],
    [
      'letters beyond ASCII as UTF-8',
      { name: 'Zoë Łukasz 😀' },
      'name=Zo%C3%AB%20%C5%81ukasz%20%F0%9F%98%80',
    ],
    [
      'a date as its ISO text',
      { from: new Date(Date.UTC(2025, 4, 2, 9, 30)) },
      'from=2025-05-02T09%3A30%3A00.000Z',
    ],
    [
      'a nested record with its key in brackets',
      { filter: { kind: 'GP', ids: [1, 2] } },
      'filter%5Bkind%5D=GP&filter%5Bids%5D=1&filter%5Bids%5D=2',
    ],
  ])('%s', (_case, params, expected) => {
    expect(queryString(params)).toBe(expected);
    expect(queryString(params)).toBe(qs.stringify(params, { arrayFormat: 'repeat' }));
  });

  it('orders the keys of every record when asked', () => {
    const params = { page: 1, Statuses: [2, 4], size: 10, filter: { z: 1, a: 2 } };
    expect(queryString(params, { sort: byName })).toBe(
      'Statuses=2&Statuses=4&filter%5Ba%5D=2&filter%5Bz%5D=1&page=1&size=10',
    );
    expect(queryString(params, { sort: byName })).toBe(
      qs.stringify(params, { arrayFormat: 'repeat', sort: byName }),
    );
  });
});
