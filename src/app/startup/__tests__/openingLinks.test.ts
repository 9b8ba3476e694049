import { storage } from '@/platform/storage/storage';

import { emitURL } from '../../../../test/mocks/expoLinking';
import { checkInLinkFromOpeningUrl, followCheckInLinks } from '../openingLinks';

let mockOs: 'ios' | 'android' = 'ios';
jest.mock('@/platform/device/device', () => ({ isIOS: () => mockOs === 'ios' }));
afterEach(() => {
  mockOs = 'ios';
});

const link = 'https://links.orvane.example/?checkin=501';
const wrapped = (inner: string) => `https://open.orvane.example/?link=${encodeURIComponent(inner)}`;

describe('the check-in link that opened the app', () => {
  it.each<[string, string | null, string | null]>([
    ['an encoded check-in link', wrapped(link), link],
    ['no link parameter', link, null],
    ['an empty link parameter', 'https://open.orvane.example/?link=', null],
    ['a link that cannot be decoded', 'https://open.orvane.example/?link=%E0%A4%A', null],
    ['a link to another host', wrapped('https://evil.example/?checkin=501'), null],
    ['a link with another scheme', wrapped('http://links.orvane.example/?checkin=501'), null],
    [
      'a link that only names the host as user',
      wrapped('https://links.orvane.example@evil.example/?checkin=5'),
      null,
    ],
    ['nothing', null, null],
  ])('on iOS, from %s', (_case, url, expected) => {
    expect(checkInLinkFromOpeningUrl(url)).toBe(expected);
  });

  it.each<[string, string, string | null]>([
    ['a check-in link', link, link],
    ['an address on another host', 'https://evil.example/?checkin=501', null],
    ['the app scheme', 'orvane://checkin?checkin=501', null],
  ])('on Android, from %s', (_case, url, expected) => {
    mockOs = 'android';
    expect(checkInLinkFromOpeningUrl(url)).toBe(expected);
  });
});

describe('check-in links handed to the running app', () => {
  it('are handled until the subscription ends', async () => {
    const stop = followCheckInLinks();
    emitURL('https://evil.example/?checkin=9');
    emitURL(link);
    await new Promise((resolve) => setTimeout(resolve, 10));
    stop();
    emitURL('https://links.orvane.example/?checkin=502');
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(await storage.getItem('checkin-practice')).toBe('501');
  });
});
