import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { analytics } from '@/platform/analytics/analytics';
import { recordedAnalytics } from '@/platform/analytics/analyticsRecorder';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { pushControls } from '@/platform/push/pushSimulator';
import { storage } from '@/platform/storage/storage';
import { setForcedUpdate } from '@/platform/versionCheck/forcedUpdate';

import { emitURL, openedURLs, setInitialURL } from '../../../test/mocks/expoLinking';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../test/mocks/reactNativeAlert';
import { server } from '../../../test/msw';
import { AppRoot } from '../AppRoot';
import { rootNavigation } from '@/core/navigation/rootNavigation';

let mockOs: 'ios' | 'android' = 'ios';
jest.mock('@/platform/device/device', () => ({
  ...jest.requireActual<object>('@/platform/device/device'),
  isIOS: () => mockOs === 'ios',
}));
afterEach(() => {
  mockOs = 'ios';
});

const signedIn = JSON.stringify({ access_token: 'user-token', userId: 5001 });
const checkInLink = 'https://links.orvane.example/?checkin=501';

async function startApp() {
  const view = await render(<AppRoot />);
  await screen.findByTestId('splash-screen');
  return view;
}

describe('the start-up steps', () => {
  it('post the failed check-in, take the opening check-in link and reopen the splash for a signed-in person', async () => {
    const posts: string[] = [];
    server.use(
      http.post(`${EnvConfig.CORE_API}/patient/:id/checkIn`, async ({ request }) => {
        posts.push(`${request.url} ${await request.text()}`);
        return HttpResponse.json({});
      }),
    );
    await storage.setItem('token', signedIn);
    await storage.setItem('failedCheckinPayload', '[{"patientId":1001}]');
    setInitialURL(`https://open.orvane.example/?link=${encodeURIComponent(checkInLink)}`);

    await startApp();

    await waitFor(() => expect(openedURLs()).toEqual(['orvane://checkin']));
    expect(await storage.getItem('checkin-practice')).toBe('501');
    expect(await storage.getItem('failedCheckinPayload')).toBeNull();
    await waitFor(() =>
      expect(posts).toEqual([`${EnvConfig.CORE_API}/patient/1001/checkIn [{"patientId":1001}]`]),
    );
  });

  it('follow check-in links for as long as the app lives', async () => {
    const view = await startApp();

    await act(() => emitURL(checkInLink));
    await waitFor(async () => expect(await storage.getItem('checkin-practice')).toBe('501'));
    await view.unmount();
    emitURL('https://links.orvane.example/?checkin=502');
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(await storage.getItem('checkin-practice')).toBe('501');
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('handle background messages on %s with the badge %s', async (os, badge) => {
    mockOs = os;
    await startApp();

    await pushControls.sendInBackground({ data: { type: 'PracticeNews' } });

    expect(pushControls.badgeCount).toBe(badge);
  });
});

describe('the forced update', () => {
  it('asks for the update with a prompt that only "Update now" leaves, and that comes back after it', async () => {
    setForcedUpdate(true);
    await startApp();

    await waitFor(() => expect(lastAlert()?.title).toBe('Please update'));
    const alert = lastAlert();
    expect(alert?.message).toBe('You will have to update your app to the latest version to continue using.');
    expect(alert?.buttons.map((button) => button.text)).toEqual(['Update now']);
    expect(alert?.options?.cancelable).toBe(false);

    pressAlertButton('Update now');

    expect(openedURLs()).toEqual([EnvConfig.IOS_STORE_URL]);
    expect(lastAlert()?.title).toBe('Please update');
  });

  it('shows nothing when the installed version is current', async () => {
    await startApp();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(shownAlerts()).toEqual([]);
  });
});

describe('screen views', () => {
  const views = () =>
    recordedAnalytics()
      .filter((record) => record.name === 'screen_view')
      .map((record) => record.params);
  // The welcome screen asks for the practice configuration when it first shows.
  beforeEach(() =>
    server.use(
      http.get(`${EnvConfig.CORE_API}/appConfiguration/configuration/type/PA`, () => HttpResponse.json([])),
    ),
  );

  it('logs "Orvane - " and the route name at every change of route, not the first screen, not the same route again', async () => {
    await startApp();
    expect(views()).toEqual([]);

    await act(() => rootNavigation.navigate('OnboardingScreen'));
    await waitFor(() => expect(views()).toHaveLength(1));
    await act(() => rootNavigation.setParams({ screen: 'LoginScreen' }));
    await act(() => rootNavigation.navigate('Home'));
    await waitFor(() => expect(views()).toHaveLength(2));

    expect(views()).toEqual([
      { screen_name: 'Orvane - OnboardingScreen', screen_class: 'OnboardingScreen' },
      // The deepest route that shows: Home's dashboard tab.
      { screen_name: 'Orvane - HomeScreen', screen_class: 'HomeScreen' },
    ]);
  });

  it('sends a failure to log a view to the cloud log and goes on', async () => {
    const putRecord = jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
    jest.spyOn(analytics, 'logScreenView').mockRejectedValueOnce(new Error('analytics offline'));
    await startApp();

    await act(() => rootNavigation.navigate('OnboardingScreen'));

    await waitFor(() =>
      expect(putRecord).toHaveBeenCalledWith(
        expect.objectContaining({ TAG: 'SCREEN_VIEW', error: { message: 'analytics offline' } }),
      ),
    );
    expect(rootNavigation.getCurrentRoute()?.name).toBe('OnboardingScreen');
  });
});
