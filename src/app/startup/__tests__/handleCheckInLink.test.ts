import { AppConstants } from '@/config/AppConstants';
import { storage } from '@/platform/storage/storage';

import { openedURLs } from '../../../../test/mocks/expoLinking';
import { handleCheckInLink } from '../handleCheckInLink';

const { checkinPracticeId, checkinTime, schemeUrl } = AppConstants.checkIn;
const host = 'https://links.orvane.example/';
const signedIn = JSON.stringify({ access_token: 'user-token', userId: 5001 });
const clientOnly = JSON.stringify({ access_token: 'client-token' });

async function stored() {
  return { practice: await storage.getItem(checkinPracticeId), time: await storage.getItem(checkinTime) };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-04T05:06:07.000Z'), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('handleCheckInLink', () => {
  it.each<[string, string | null, string | null, string | null, boolean]>([
    // case, link, stored token, stored practice, reopens the splash
    ['a link while signed in', `${host}?checkin=501`, signedIn, '501', true],
    ['a link while signed out', `${host}?checkin=501`, null, '501', false],
    [
      'a link with only the client token of the existence check',
      `${host}?checkin=501`,
      clientOnly,
      '501',
      false,
    ],
    ['an empty checkin', `${host}?checkin=&x=1`, signedIn, null, false],
    ['no checkin', `${host}?x=1`, signedIn, null, false],
    ['a checkin that is not a whole number', `${host}?checkin=501abc`, signedIn, null, false],
    ['an encoded checkin', `${host}?checkin=%35%30%31`, signedIn, null, false],
    ['a checkin of zero', `${host}?checkin=0`, signedIn, null, false],
    ['a checkin of more than 10 digits', `${host}?checkin=12345678901`, signedIn, null, false],
    ['no link', null, signedIn, null, false],
  ])('%s', async (_case, url, token, practice, reopens) => {
    if (token) await storage.setItem('token', token);
    await handleCheckInLink(url === null ? null : { url });

    expect(await stored()).toEqual({
      practice,
      time: practice === null ? null : String(Date.parse('2025-03-04T05:06:07.000Z')),
    });
    expect(openedURLs()).toEqual(reopens ? [schemeUrl] : []);
  });

  it('replaces the keys of an earlier link that was not used yet', async () => {
    await handleCheckInLink({ url: `${host}?checkin=501` });
    jest.setSystemTime(new Date('2025-03-04T05:10:00.000Z'));
    await handleCheckInLink({ url: `${host}?checkin=502` });

    expect(await stored()).toEqual({ practice: '502', time: String(Date.parse('2025-03-04T05:10:00.000Z')) });
  });

  it('does not reopen the splash when the keys cannot be stored', async () => {
    await storage.setItem('token', signedIn);
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(handleCheckInLink({ url: `${host}?checkin=501` })).resolves.toBeUndefined();
    expect(openedURLs()).toEqual([]);
  });
});
