import type { ConfigurationEntry } from '@/state/types/ConfigurationEntry';

import { buildHomeTiles } from '../buildHomeTiles';
import { isAfterHoursPromptEnabled, readHomeTileSettings } from '../homeTileSettings';
import { tileBadge } from '../tileBadge';

const ALL = ['BOOKING', 'ESCRIPT', 'RX', 'RESULTS', 'CERT', 'REF', 'NEWS', 'VIDEO'];
const DEFAULT_TITLES = [
  'Booking',
  'Script',
  'Delivery',
  'Results',
  'Certificates',
  'Referrals',
  'News',
  'Telehealth',
];

const homeScreen = (value: unknown): ConfigurationEntry[] => [
  { key: 'General', value: '{}' },
  { key: 'HomeScreen', value: typeof value === 'string' ? value : JSON.stringify(value) },
];
const tileList = (value: unknown): ConfigurationEntry[] => [
  { key: 'PA_TnC', value: '{}' },
  { key: 'PA_HomeTile', value: typeof value === 'string' ? value : JSON.stringify(value) },
];
const order = (...keys: (string | [string, unknown])[]) => ({
  displayOrder: keys.map((k) =>
    Array.isArray(k) ? { key: k[0], isEnabled: k[1] } : { key: k, isEnabled: true },
  ),
});

function build(practice: ConfigurationEntry[], app: ConfigurationEntry[] = []) {
  const tiles = buildHomeTiles(practice, readHomeTileSettings(app));
  return tiles && { keys: tiles.map((t) => t.key), titles: tiles.map((t) => t.title) };
}

describe('buildHomeTiles', () => {
  it('shows all eight tiles in table order with their default titles when nothing is configured', () => {
    expect(build([], [])).toEqual({ keys: ALL, titles: DEFAULT_TITLES });
  });

  it.each<[string, ConfigurationEntry[], ConfigurationEntry[], string[]]>([
    [
      'a switch off hides its tile',
      homeScreen({ isResultsEnabled: false }),
      [],
      ALL.filter((k) => k !== 'RESULTS'),
    ],
    [
      '"false" as text keeps the tile',
      homeScreen({ isResultsEnabled: 'false', iseScriptEnabled: 0 }),
      [],
      ALL,
    ],
    ['a missing switch keeps the tile', homeScreen({}), [], ALL],
    [
      'a practice switch off wins over the tile list',
      homeScreen({ isVideoConsultsEnabled: false }),
      tileList(order('VIDEO', 'BOOKING')),
      ['BOOKING'],
    ],
    ['tiles the list leaves out are hidden, in its order', [], tileList(order('NEWS', 'RX')), ['NEWS', 'RX']],
    ['an empty list shows an empty grid', [], tileList({ displayOrder: [] }), []],
    ['a tile listed twice shows twice', [], tileList(order('RX', 'NEWS', 'RX')), ['RX', 'NEWS', 'RX']],
    ['"AH" and unknown keys add nothing', [], tileList(order('AH', 'RECEIPTS', 'REF')), ['REF']],
    [
      'only entries enabled with true count',
      [],
      tileList(order(['RX', false], ['REF', 'true'], ['CERT', 1], 'BOOKING')),
      ['BOOKING'],
    ],
  ])('%s', (_, practice, app, keys) => {
    expect(build(practice, app)?.keys).toEqual(keys);
  });

  it('takes non-empty practice titles and the default for empty or non-text ones', () => {
    const built = build(
      homeScreen({
        bookingTitle: 'Appointments',
        eScriptTitle: '',
        resultsTitle: 7,
        practiceNewsTitle: 'Our News',
      }),
    );
    expect(built?.titles).toEqual([
      'Appointments',
      'Script',
      'Delivery',
      'Results',
      'Certificates',
      'Referrals',
      'Our News',
      'Telehealth',
    ]);
  });

  it('keeps the key of each listed entry on a tile listed twice', () => {
    const tiles = buildHomeTiles([], readHomeTileSettings(tileList(order('RX', 'RX'))));
    expect(tiles?.map((t) => [t.key, t.action.route])).toEqual([
      ['RX', 'PrescriptionLandingScreen'],
      ['RX', 'PrescriptionLandingScreen'],
    ]);
  });

  it.each([
    ['a "HomeScreen" value that is not JSON', homeScreen('{not json'), []],
    ['a tile list without displayOrder', [], tileList({ order: [] })],
    ['a tile list that is not JSON', [], tileList('[oops')],
  ])('stops the build on %s', (_, practice, app) => {
    expect(build(practice, app)).toBeNull();
  });

  it('opens each tile behind its gate', () => {
    const tiles = buildHomeTiles([], { kind: 'absent' }) ?? [];
    expect(Object.fromEntries(tiles.map((t) => [t.key, `${t.action.gate} ${t.action.route}`]))).toEqual({
      BOOKING: 'push BookingLandingScreen',
      ESCRIPT: 'none eScriptLandingScreen',
      RX: 'none PrescriptionLandingScreen',
      RESULTS: 'none ResultsLandingScreen',
      CERT: 'none CertificateScreen',
      REF: 'none ReferralScreen',
      NEWS: 'mainAccount PracticeNewsScreen',
      VIDEO: 'push VideoConsultsHomeScreen',
    });
    expect(tiles.filter((t) => t.paperIcon).map((t) => t.key)).toEqual(['ESCRIPT', 'CERT', 'REF']);
  });
});

describe('the after-hours prompt switch', () => {
  it.each([
    ['enabled', tileList(order('AH')), true],
    ['disabled', tileList(order(['AH', false])), false],
    ['not listed', tileList(order('RX')), false],
    ['without a tile list', [], false],
    ['with an unreadable tile list', tileList('nope'), false],
  ])('%s', (_, app, enabled) => {
    expect(isAfterHoursPromptEnabled(readHomeTileSettings(app))).toBe(enabled);
  });
});

describe('tileBadge', () => {
  const none = { newsFlag: false, newNotification: false, telehealthCount: 0 };
  it.each<[string, Parameters<typeof tileBadge>, string | null]>([
    ['news without anything new', ['NEWS', none], null],
    ['news from the check', ['NEWS', { ...none, newsFlag: true }], '1'],
    ['news from a push message', ['NEWS', { ...none, newNotification: true }], '1'],
    ['telehealth at 0', ['VIDEO', none], null],
    ['telehealth at 3', ['VIDEO', { ...none, telehealthCount: 3 }], '3'],
    ['another tile', ['RX', { newsFlag: true, newNotification: true, telehealthCount: 2 }], null],
  ])('%s', (_, args, badge) => {
    expect(tileBadge(...args)).toBe(badge);
  });
});
