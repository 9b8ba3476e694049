import { parseQueryParams } from '../parseQueryParams';

describe('parseQueryParams', () => {
  it.each<[string | null | undefined, Record<string, string>]>([
    ['https://links.example/?checkin=501&x=1', { checkin: '501', x: '1' }],
    ['https://links.example/?checkin=501&checkin=502', { checkin: '502' }],
    ['https://a.example/?link=https%3A%2F%2Fb%3Fcheckin%3D7', { link: 'https%3A%2F%2Fb%3Fcheckin%3D7' }],
    ['orvane://x?a=&b=2#c=3', { a: '', b: '2' }],
    ['no query at all', {}],
    ['', {}],
    [null, {}],
    [undefined, {}],
  ])('reads %s', (text, expected) => {
    expect(parseQueryParams(text)).toEqual(expected);
  });
});
