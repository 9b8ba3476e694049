import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { push } from '@/platform/push/push';
import { pushControls } from '@/platform/push/pushSimulator';
import { storage } from '@/platform/storage/storage';

import { setInitialURL } from '../../../../test/mocks/expoLinking';
import { shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { server } from '../../../../test/msw';
import { AppRoot } from '../../AppRoot';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { emptyStoreForNewVersion } from '../versionRule';

// Home shows what the store holds, whatever screens the home feature puts behind the route.
jest.mock('../../rootScreens/HomeTabNavigator', () => {
  const { useAppContext } =
    jest.requireActual<typeof import('@/state/useAppContext')>('@/state/useAppContext');
  function HomeTabNavigator() {
    const { state } = useAppContext();
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <Shown testID="home-store">
        {JSON.stringify({
          patientId: state.patient.id,
          devMode: state.devMode,
          bannerUrl: state.bannerUrl,
          logoUrl: state.logoUrl,
          brand: state.theme.brand,
          appConfiguration: state.appConfiguration,
          practiceConfigurations: state.practiceConfigurations,
        })}
      </Shown>
    );
  }
  return { HomeTabNavigator };
});

// The welcome screen loads its own configuration; these tests count only the splash's requests.
jest.mock('../../rootScreens/AuthNavigator', () => {
  const { createPlaceholderScreen } = jest.requireActual<typeof import('@/ui/createPlaceholderScreen')>(
    '@/ui/createPlaceholderScreen',
  );
  return { AuthNavigator: createPlaceholderScreen('OnboardingScreen') };
});

const signedIn = { access_token: 'user-token', userId: 5001 };
const practice = { id: 501, name: 'Harbourside', bannerFileId: 41, logoFileId: 42, themeColor: '#151341' };
const user = {
  id: 1001,
  userId: 5001,
  firstName: 'Jordan',
  lastName: 'Marlow',
  dateOfBirth: '1988-02-11T00:00:00',
  patientHomePractice: { id: 1, homePracticeId: 501, homePractice: null },
};
const detailed = { ...user, patientHomePractice: { ...user.patientHomePractice, homePractice: practice } };
const appConfiguration = [{ key: 'PA_HomeTile', value: '["AH"]' }];
const practiceConfiguration = [{ key: 'HomeScreen', value: '{}' }];
const videoConsult = { data: { type: 'VideoConsult', practiceId: '12', appointmentNatKey: 'NAT-77' } };

/** The back ends of the start, each request logged as "base path"; `answers` replaces some answers. */
function backEnds(answers: Record<string, () => Response> = {}) {
  const seen: string[] = [];
  const bases: [string, string][] = [
    [EnvConfig.CORE_API_DEV, 'core-dev'],
    [EnvConfig.CORE_API, 'core'],
    [EnvConfig.FILE_API, 'file'],
    ['https://files.test', 'files'],
  ];
  const routes: Record<string, () => Response> = {
    'GET /patient/getByUserId/5001': () => HttpResponse.json(user),
    'GET /patient/1001/details': () => HttpResponse.json(detailed),
    'GET /appConfiguration/configuration/type/PA': () => HttpResponse.json(appConfiguration),
    'GET /file/41/load/url': () => HttpResponse.json('https://files.test/41'),
    'GET /file/42/load/url': () => HttpResponse.json('https://files.test/42'),
    'GET /41': () => new HttpResponse(new Uint8Array([41])),
    'GET /42': () => new HttpResponse(new Uint8Array([42])),
    'GET /practice/501/configuration': () => HttpResponse.json(practiceConfiguration),
    'POST /patient/1001/checkIn': () => HttpResponse.json({}),
  };
  server.use(
    http.all('*', ({ request }) => {
      const [base, label] = bases.find(([prefix]) => request.url.startsWith(prefix)) ?? ['', 'elsewhere'];
      const route = `${request.method} ${request.url.slice(base.length)}`;
      seen.push(`${label} ${route}`);
      const answer = answers[route] ?? routes[route];
      return answer ? answer() : HttpResponse.json({ message: 'no such route' }, { status: 404 });
    }),
  );
  return seen;
}

async function store(values: Record<string, string | object>) {
  for (const [key, value] of Object.entries(values)) {
    await storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

const signedInStart = { appVersion: '3.2.0', token: signedIn, parentToken: signedIn };

function routes() {
  return rootNavigation.getRootState()?.routes.map(({ name, params }) => (params ? { name, params } : name));
}

function homeStore() {
  return JSON.parse(String(screen.getByTestId('home-store').props.children)) as Record<string, unknown>;
}

/** Starts the app and waits for the splash without moving the clock. */
async function startApp() {
  const view = await render(<AppRoot />);
  for (let turn = 0; turn < 100 && !screen.queryByTestId('splash-screen'); turn += 1) {
    await act(() => Promise.resolve());
  }
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  return view;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function decided() {
  await advance(3000);
  await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).not.toBe('Splash'));
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the splash decision', () => {
  it('waits 3000 ms, then fetches the patient, the configuration and the practice data in order and opens Home', async () => {
    const seen = backEnds();
    await store(signedInStart);
    await startApp();

    await advance(2999);
    expect(seen).toEqual([]);
    expect(routes()).toEqual(['Splash']);

    await advance(1);
    await waitFor(() => expect(routes()).toEqual(['Home']));
    expect(seen).toEqual([
      'core GET /patient/getByUserId/5001',
      'core GET /patient/1001/details',
      'core GET /appConfiguration/configuration/type/PA',
      'file GET /file/41/load/url',
      'files GET /41',
      'file GET /file/42/load/url',
      'files GET /42',
      'core GET /practice/501/configuration',
    ]);
    expect(homeStore()).toEqual({
      patientId: 1001,
      devMode: false,
      bannerUrl: 'data:image/png;base64,KQ==',
      logoUrl: 'data:image/png;base64,Kg==',
      brand: '#151341',
      appConfiguration,
      practiceConfigurations: practiceConfiguration,
    });
  });

  it.each<[string, string | null, boolean]>([
    ['empties the store after a first start', null, false],
    ['empties the store after a new minor version', '3.1.0', false],
    ['empties the store after a new major version', '2.2.0', false],
    ['keeps the store after a new patch only', '3.2.7', true],
  ])('%s (stored version %s)', async (_case, version, keeps) => {
    backEnds();
    await store({ ...signedInStart, devMode: 'false', UserFCMTokenId: '77' });
    if (version === null) await storage.removeItem('appVersion');
    else await store({ appVersion: version });
    await startApp();

    await decided();

    if (keeps) {
      expect(routes()).toEqual(['Home']);
      expect(await storage.getItem('token')).not.toBeNull();
    } else {
      expect(routes()).toEqual(['OnboardingScreen']);
      expect(await storage.getAllKeys()).toEqual([]);
    }
  });

  it('keeps a check-in link that arrived at a first start across the emptied store', async () => {
    const seen = backEnds();
    const checkIn = 'https://links.orvane.example/?checkin=501';
    setInitialURL(`https://open.orvane.example/?link=${encodeURIComponent(checkIn)}`);
    await store({ token: signedIn });
    await startApp();

    await decided();

    expect(routes()).toEqual(['OnboardingScreen']);
    expect((await storage.getAllKeys()).sort()).toEqual(['checkin-practice', 'checkin-time']);
    expect(await storage.getItem('checkin-practice')).toBe('501');
    expect(seen).toEqual([]);
  });

  it('switches developer mode on before fetching, so the development back end answers', async () => {
    const seen = backEnds();
    await store({ ...signedInStart, devMode: 'true' });
    await startApp();

    await decided();

    expect(seen[0]).toBe('core-dev GET /patient/getByUserId/5001');
  });

  it.each<[string, object | string | null]>([
    ['no token', null],
    ['only the client token of the existence check', { access_token: 'client-token' }],
    ['a token that is not JSON', '{"access_token":'],
  ])('opens the welcome screen without a request with %s', async (_case, token) => {
    const seen = backEnds();
    await store({ appVersion: '3.2.0' });
    if (token !== null) await store({ token });
    await startApp();

    await decided();

    expect(routes()).toEqual(['OnboardingScreen']);
    expect(seen).toEqual([]);
  });

  it.each([
    ['the user patient', 'GET /patient/getByUserId/5001'],
    ['the patient details', 'GET /patient/1001/details'],
    ['the app configuration', 'GET /appConfiguration/configuration/type/PA'],
    ['the practice configuration', 'GET /practice/501/configuration'],
  ])('opens the welcome screen, without a message, when %s fails', async (_case, route) => {
    backEnds({ [route]: () => HttpResponse.json({ message: 'Server fault' }, { status: 500 }) });
    await store(signedInStart);
    await startApp();

    await decided();

    expect(routes()).toEqual(['OnboardingScreen']);
    expect(shownAlerts()).toEqual([]);
  });

  it('opens Home with the default pictures when the banner and logo cannot be fetched', async () => {
    backEnds({
      'GET /file/41/load/url': () => HttpResponse.json({ message: 'gone' }, { status: 500 }),
      'GET /42': () => new HttpResponse(null, { status: 403 }),
    });
    await store(signedInStart);
    await startApp();

    await decided();

    expect(routes()).toEqual(['Home']);
    expect(homeStore()).toMatchObject({ bannerUrl: null, logoUrl: null, patientId: 1001 });
  });

  it('does not decide once the splash was left before 3000 ms', async () => {
    const seen = backEnds();
    await store(signedInStart);
    await startApp();

    await advance(1000);
    await act(() => rootNavigation.navigate('OnboardingScreen'));
    await advance(5000);

    expect(routes()).toEqual(['Splash', 'OnboardingScreen']);
    expect(seen).toEqual([]);
  });
});

describe('notifications at the splash decision', () => {
  it.each<[string, object, unknown[]]>([
    [
      'a video-consult notification opens the consults over Home',
      videoConsult,
      ['Home', { name: 'VideoConsultsHomeScreen', params: { practiceId: 12, appointmentNatKey: 'NAT-77' } }],
    ],
    [
      'one without an appointment opens Home alone',
      { data: { type: 'VideoConsult', practiceId: '12' } },
      ['Home'],
    ],
    ['another kind opens Home alone', { data: { type: 'PracticeNews', practiceId: '12' } }, ['Home']],
    [
      'one whose practice is no number opens Home alone',
      { data: { type: 'VideoConsult', practiceId: 'x', appointmentNatKey: 'NAT-77' } },
      ['Home'],
    ],
  ])('that opened the app: %s', async (_case, notification, expected) => {
    backEnds();
    pushControls.setInitialNotification(notification);
    await store(signedInStart);
    await startApp();

    await decided();

    await waitFor(() => expect(routes()).toEqual(expected));
  });

  it('uses the opening notification once, and follows taps with one subscription however often it decides', async () => {
    backEnds();
    const subscribe = jest.spyOn(push, 'onNotificationOpened');
    pushControls.setInitialNotification(videoConsult);
    await store(signedInStart);
    await startApp();
    await decided();
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe('VideoConsultsHomeScreen'));

    // The app's own check-in address opens the splash again.
    await act(() => rootNavigation.navigate('Splash'));
    await decided();
    expect(rootNavigation.getCurrentRoute()?.name).toBe('Home');
    expect(subscribe).toHaveBeenCalledTimes(1);

    await act(() => pushControls.open({ data: { ...videoConsult.data, practiceId: '13' } }));
    await waitFor(() =>
      expect(routes()).toEqual([
        'Home',
        { name: 'VideoConsultsHomeScreen', params: { practiceId: 13, appointmentNatKey: 'NAT-77' } },
      ]),
    );
  });

  it('ignores a tapped notification while nobody is signed in', async () => {
    backEnds();
    await store(signedInStart);
    await startApp();
    await decided();

    await storage.removeItem('token');
    await act(() => pushControls.open(videoConsult));
    await advance(100);

    expect(routes()).toEqual(['Home']);
  });
});

describe('the store wipe of a new version', () => {
  it('signs the person out and forgets a failed check-in, but keeps a pending check-in', async () => {
    await store({
      token: signedIn,
      parentToken: signedIn,
      failedCheckinPayload: '[{"patientId":1001}]',
      devMode: 'true',
      'checkin-practice': '501',
      'checkin-time': '1741064767000',
    });

    await emptyStoreForNewVersion();

    expect((await storage.getAllKeys()).sort()).toEqual(['checkin-practice', 'checkin-time']);
    expect(storage.peekItem('token')).toBeNull();
  });
});
