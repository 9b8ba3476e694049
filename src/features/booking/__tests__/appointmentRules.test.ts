import { EnvConfig } from '@/config/EnvConfig';

import { openedURLs, resetLinking, canOpenURL } from '../../../../test/mocks/expoLinking';
import { appointmentTypeLabel } from '../appointmentFormats';
import { cancellationWindow, CancellationWindow, minutesToStart } from '../details/CancellationWindow';
import { landingPageOf } from '../landing/bookingScreenConfig';
import { tryOpenLink } from '../landing/tryOpenLink';

const NOW = Date.parse('2030-02-04T10:00:00Z');
const MINUTE = 60_000;

describe('the 2-hour cancellation window', () => {
  it.each([
    ['121 minutes ahead', NOW + 121 * MINUTE, 121, CancellationWindow.Over2Hours],
    ['120 minutes ahead', NOW + 120 * MINUTE, 120, CancellationWindow.Within2Hours],
    ['90.9 minutes ahead', NOW + 90.9 * MINUTE, 90, CancellationWindow.Within2Hours],
    ['half a minute past', NOW - 0.5 * MINUTE, 0, CancellationWindow.Within2Hours],
    ['a day past', NOW - 1440 * MINUTE, -1440, CancellationWindow.Within2Hours],
    ['not yet worked out', null, -1, CancellationWindow.Within2Hours],
  ])('%s: %i minutes, %s', (_case, start, minutes, window) => {
    const worked = minutesToStart(start, NOW);
    expect(worked).toBe(minutes);
    expect(cancellationWindow(worked)).toBe(window);
  });
});

describe('landingPageOf', () => {
  const entry = (value: unknown) => [
    { key: 'BookingScreen', value: typeof value === 'string' ? value : JSON.stringify(value) },
  ];
  const own = {
    usingDefaultBooking: true,
    onlineBooking: 'HotDoc',
    onlineBookingLink: EnvConfig.DEFAULT_ONLINE_BOOKING_URL,
    onlineBookingPlatform: 'HotDoc',
    isInternalView: false,
  };

  it.each([
    ['no entry', []],
    ['an entry without landingPage', entry({ other: true })],
    ['a value that is not JSON', entry('{landingPage')],
    ['fields of the wrong kind', entry({ landingPage: { usingDefaultBooking: 'no', onlineBooking: 7 } })],
  ])('gives the app’s own list with every default for %s', (_case, entries) => {
    expect(landingPageOf(entries)).toEqual(own);
  });

  it('keeps what the practice set and defaults only the absent fields', () => {
    expect(
      landingPageOf(entry({ landingPage: { usingDefaultBooking: false, onlineBookingPlatform: 'Cliniko' } })),
    ).toEqual({ ...own, usingDefaultBooking: false, onlineBookingPlatform: 'Cliniko' });
  });
});

describe('tryOpenLink', () => {
  beforeEach(() => resetLinking());

  it('opens a web address outside the app', async () => {
    await expect(tryOpenLink('https://booking.example.com/p/1')).resolves.toBe(true);
    expect(openedURLs()).toEqual(['https://booking.example.com/p/1']);
  });

  it.each(['file:///data/app.db', 'javascript:alert(1)', 'tel:0400000000', 'intent://x', '', 'https://'])(
    'completes with false and opens nothing for %p',
    async (address) => {
      await expect(tryOpenLink(address)).resolves.toBe(false);
      expect(openedURLs()).toEqual([]);
    },
  );

  it('completes with false when the system cannot open the address', async () => {
    canOpenURL.mockResolvedValueOnce(false);
    await expect(tryOpenLink('https://booking.example.com')).resolves.toBe(false);
    expect(openedURLs()).toEqual([]);
  });
});

it.each([
  ['Telehealth', 'Telehealth'],
  ['FaceToFace', 'Face to Face'],
  ['Procedure', null],
  [undefined, null],
])('names the type %p as %p', (type, label) => {
  expect(appointmentTypeLabel(type)).toBe(label);
});
