import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { pushControls } from '@/platform/push/pushSimulator';
import { storage } from '@/platform/storage/storage';

import { openedURLs } from '../../../../test/mocks/expoLinking';
import { server } from '../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import type { VerificationCodeParams } from '../AuthStackParamList';
import { renderSignedOut } from '../testSupport/renderSignedOut';

const userToken = { access_token: 'user-token', userId: 5001, token_type: 'Bearer' };
const practice = { id: 501, name: 'Harbourside', bannerFileId: 0, logoFileId: 0, themeColor: '#151341' };
const patient = {
  id: 1001,
  userId: 5001,
  firstName: 'Jordan',
  lastName: 'Marlow',
  patientHomePractice: { id: 1, homePracticeId: 501, homePractice: practice },
};
const appConfiguration = [{ key: 'PA_HomeTile', value: '{}' }];

type Answer = () => Response | Promise<Response>;

/** The back ends of the code screen; every request is kept as "METHOD base/path", `answers` replace some. */
function backEnds(answers: Record<string, Answer> = {}) {
  const seen: string[] = [];
  const bases: [string, string][] = [
    [EnvConfig.AUTH_API, 'auth'],
    [EnvConfig.CORE_API, 'core'],
  ];
  const routes: Record<string, Answer> = {
    'POST auth/connect/token': () => HttpResponse.json(userToken),
    'POST core/verificationcodes/Patient/generate': () => HttpResponse.json({}),
    'POST core/verificationcodes/generate/4': () => HttpResponse.json({}),
    'POST core/userfcmtoken': () => HttpResponse.json({ id: 77 }),
    'GET core/appConfiguration/configuration/type/PA': () => HttpResponse.json(appConfiguration),
    'GET core/patient/getByUserId/5001': () => HttpResponse.json(patient),
    'GET core/practice/501/configuration': () => HttpResponse.json([{ key: 'HomeScreen', value: '{}' }]),
  };
  server.use(
    http.all('*', ({ request }) => {
      const [base, label] = bases.find(([prefix]) => request.url.startsWith(prefix)) ?? ['', '?'];
      const route = `${request.method} ${label}${request.url.slice(base.length)}`;
      seen.push(route);
      const answer = answers[route] ?? routes[route];
      return answer ? answer() : HttpResponse.json({ message: 'no such route' }, { status: 404 });
    }),
  );
  return seen;
}

const codeRequests = (seen: string[]) => seen.filter((s) => s.includes('/verificationcodes/'));

const loginParams: VerificationCodeParams = { navigate: 'Home', mobile: '0491570156' };

/**
 * Opens the code screen over the welcome screen and waits for its code request; `seen` then holds only
 * what follows (the welcome screen's configuration fetch and the code request are dropped).
 */
async function openCodeScreen(seen: string[], params: VerificationCodeParams = loginParams) {
  const app = await renderSignedOut('VerificationCodeScreen', params);
  await waitFor(() => expect(codeRequests(seen)).toHaveLength(1));
  await waitFor(() => expect(seen).toContain('GET core/appConfiguration/configuration/type/PA'));
  seen.length = 0;
  return app;
}

async function typeCode(code: string) {
  await act(async () => await fireEvent.changeText(screen.getByTestId('verification-code-input'), code));
}

const loaderShown = () => screen.queryByTestId('loader') !== null;

beforeEach(() => {
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
});

describe('code requests', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('asks once on the first visit, not on coming back, and once per "Resend code"', async () => {
    const seen = backEnds();
    const app = await renderSignedOut('VerificationCodeScreen', loginParams);
    await waitFor(() => expect(codeRequests(seen)).toEqual(['POST core/verificationcodes/Patient/generate']));

    await act(() => app.navigation.dispatch(CommonActions.navigate({ name: 'TermsOfServiceScreen' })));
    await screen.findByTestId('terms-of-service', { includeHiddenElements: true });
    await act(() => app.navigation.goBack());
    await act(async () => jest.advanceTimersByTime(3000));
    expect(codeRequests(seen)).toHaveLength(1);

    await fireEvent.press(screen.getByText('Resend code'));
    await waitFor(() => expect(codeRequests(seen)).toHaveLength(2));
    await act(async () => jest.advanceTimersByTime(3000));
    await fireEvent.press(screen.getByText('Resend code'));
    await waitFor(() => expect(codeRequests(seen)).toHaveLength(3));
  });

  it('asks by the app’s user source for a newcomer', async () => {
    const seen = backEnds();
    await renderSignedOut('VerificationCodeScreen', {
      ...loginParams,
      navigate: 'RegisterChoosePracticeScreen',
      isNewUser: true,
    });
    await waitFor(() => expect(codeRequests(seen)).toEqual(['POST core/verificationcodes/generate/4']));
  });

  it.each([
    ['succeeds', () => HttpResponse.json({}), []],
    [
      'fails',
      () => HttpResponse.json({ message: 'SMS down' }, { status: 500 }),
      [{ title: 'Information', message: 'SMS down' }],
    ],
    [
      'is cut off',
      () => HttpResponse.error(),
      [
        {
          title: 'Information',
          message: 'We are unable to process your request at the moment. Please try again later.',
        },
      ],
    ],
  ])(
    'keeps the loader 3000 ms after the request ended when it %s, then shows any failure',
    async (_c, answer, alerts) => {
      let release: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (release = resolve));
      const seen = backEnds({
        'POST core/verificationcodes/Patient/generate': async () => {
          await answered;
          return answer();
        },
      });
      await openCodeScreen(seen);
      await act(async () => jest.advanceTimersByTime(10000));
      expect(loaderShown()).toBe(true);

      await act(async () => release());
      await act(async () => jest.advanceTimersByTime(2999));
      expect(loaderShown()).toBe(true);
      expect(shownAlerts()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(loaderShown()).toBe(false);
      expect(shownAlerts().map(({ title, message }) => ({ title, message }))).toEqual(alerts);
      expect(screen.getByText('Resend code')).toBeTruthy();
    },
  );

  it('tells of a failed request only once the latest one has ended', async () => {
    let calls = 0;
    const seen = backEnds({
      'POST core/verificationcodes/Patient/generate': () =>
        ++calls === 1 ? HttpResponse.json({ message: 'SMS down' }, { status: 500 }) : HttpResponse.json({}),
    });
    await openCodeScreen(seen);
    await waitFor(() => expect(calls).toBe(1));
    await fireEvent.press(screen.getByText('Resend code'));
    await waitFor(() => expect(calls).toBe(2));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(loaderShown()).toBe(false);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('the code check', () => {
  it('signs in on the fifth digit: tokens, push record, store, and Home alone in the root stack', async () => {
    const seen = backEnds();
    const app = await openCodeScreen(seen);
    await typeCode('1234');
    expect(seen.filter((s) => s.includes('connect/token'))).toEqual([]);
    await typeCode('12345');
    await screen.findByTestId('placeholder-Home', { includeHiddenElements: true });

    expect(seen).toEqual([
      'POST auth/connect/token',
      'POST core/userfcmtoken',
      'GET core/appConfiguration/configuration/type/PA',
      'GET core/patient/getByUserId/5001',
      'GET core/practice/501/configuration',
    ]);
    expect(JSON.parse((await storage.getItem('token')) ?? '')).toEqual(userToken);
    expect(JSON.parse((await storage.getItem('parentToken')) ?? '')).toEqual(userToken);
    expect(await storage.getItem('UserFCMTokenId')).toBe('77');
    expect(app.store().patient).toMatchObject({ id: 1001 });
    expect(app.store().appConfiguration).toEqual(appConfiguration);
    // Nothing of the signed-out road is left to go back to.
    expect(app.routes().root).toEqual(['Home']);
  });

  it('loads the patient’s details when the plain record lacks its home practice', async () => {
    const plain = { ...patient, patientHomePractice: { ...patient.patientHomePractice, homePractice: null } };
    const seen = backEnds({
      'GET core/patient/getByUserId/5001': () => HttpResponse.json(plain),
      'GET core/patient/1001/details': () => HttpResponse.json(patient),
    });
    const app = await openCodeScreen(seen);
    await typeCode('12345');
    await screen.findByTestId('placeholder-Home', { includeHiddenElements: true });
    expect(seen.slice(-3)).toEqual([
      'GET core/patient/getByUserId/5001',
      'GET core/patient/1001/details',
      'GET core/practice/501/configuration',
    ]);
    expect(app.store().theme.brand).toBe('#151341');
    expect(app.store().practiceConfigurations).toEqual([{ key: 'HomeScreen', value: '{}' }]);
  });

  it('sends the grant with the typed code and number', async () => {
    const bodies: string[] = [];
    const seen = backEnds({
      'POST auth/connect/token': () => HttpResponse.json(userToken),
    });
    server.use(
      http.post(`${EnvConfig.AUTH_API}/connect/token`, async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json(userToken);
      }),
    );
    await openCodeScreen(seen);
    await typeCode('54321');
    await screen.findByTestId('placeholder-Home', { includeHiddenElements: true });
    expect(new URLSearchParams(bodies[0]).get('grant_type')).toBe('otp');
    expect(new URLSearchParams(bodies[0]).get('username')).toBe('0491570156');
    expect(new URLSearchParams(bodies[0]).get('code')).toBe('54321');
  });

  it('ends on the check-in screen when a check-in is pending', async () => {
    await storage.setItem('checkin-practice', '501');
    const seen = backEnds();
    const app = await openCodeScreen(seen);
    await typeCode('12345');
    await screen.findByTestId('placeholder-CheckInScreen', { includeHiddenElements: true });
    expect(app.routes().root).toEqual(['CheckInScreen']);
  });

  it('keeps the welcome screen’s configuration for the store test account', async () => {
    const seen = backEnds();
    const app = await openCodeScreen(seen, { ...loginParams, mobile: EnvConfig.PRODUCTION_TEST_ACCOUNT });
    await typeCode('12345');
    await screen.findByTestId('placeholder-Home', { includeHiddenElements: true });
    expect(seen).not.toContain('GET core/appConfiguration/configuration/type/PA');
    expect(app.store().appConfiguration).toEqual(appConfiguration);
  });

  it('shows a wrong code’s message under "Information" and empties the cells', async () => {
    const seen = backEnds({
      'POST auth/connect/token': () =>
        HttpResponse.json({ message: 'Invalid verification code' }, { status: 400 }),
    });
    const app = await openCodeScreen(seen);
    await typeCode('99999');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Information', message: 'Invalid verification code' }),
    );
    expect(screen.getByTestId('verification-code-input').props.value).toBe('');
    expect(await storage.getItem('token')).toBeNull();
    expect(app.routes().signedOut).toEqual(['OnboardingScreen', 'VerificationCodeScreen']);
  });

  it('refuses an answer without a user id', async () => {
    const seen = backEnds({ 'POST auth/connect/token': () => HttpResponse.json({ access_token: 'x' }) });
    await openCodeScreen(seen);
    await typeCode('12345');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Information',
        message: 'Could not log you in. Please try again.',
      }),
    );
    expect(shownAlerts()).toHaveLength(1);
    expect(seen).not.toContain('POST core/userfcmtoken');
  });

  it('shows a failure of the sign-in’s later steps', async () => {
    const seen = backEnds({
      'GET core/patient/getByUserId/5001': () => HttpResponse.json({}, { status: 404 }),
    });
    const app = await openCodeScreen(seen);
    await typeCode('12345');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Information', message: 'Not found' }));
    expect(app.routes().root).toEqual(['OnboardingScreen']);
  });
});

describe('push permission refused', () => {
  beforeEach(() => pushControls.setPermission('denied'));

  async function refusedAlert() {
    const seen = backEnds();
    const app = await openCodeScreen(seen);
    await typeCode('12345');
    await waitFor(() => expect(lastAlert()?.title).toBe('Info'));
    expect(lastAlert()).toMatchObject({
      message:
        'Without push notification being enabled you will not receive booking reminders and practice news.',
      buttons: [{ text: 'Enable Push Notification' }, { text: 'Continue' }],
    });
    expect(lastAlert()?.options?.cancelable).not.toBe(true);
    return { app, seen };
  }

  it('"Continue" still completes the sign-in', async () => {
    const { app, seen } = await refusedAlert();
    expect(seen).not.toContain('POST core/userfcmtoken');
    await act(() => pressAlertButton('Continue'));
    await screen.findByTestId('placeholder-Home', { includeHiddenElements: true });
    expect(app.routes().root).toEqual(['Home']);
  });

  it('"Enable Push Notification" opens the system settings and goes back to the login screen', async () => {
    const { app } = await refusedAlert();
    await act(() => pressAlertButton('Enable Push Notification'));
    await waitFor(() => expect(app.routes().signedOut).toEqual(['OnboardingScreen']));
    expect(openedURLs()).toEqual(['app-settings:']);
  });

  it('shows a failure of the sign-in after "Continue"', async () => {
    const seen = backEnds({
      'GET core/patient/getByUserId/5001': () => HttpResponse.json({}, { status: 500 }),
    });
    await openCodeScreen(seen);
    await typeCode('12345');
    await waitFor(() => expect(lastAlert()?.title).toBe('Info'));
    await act(() => pressAlertButton('Continue'));
    await waitFor(() => expect(seen).toContain('GET core/patient/getByUserId/5001'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Information',
        message: 'Something went wrong. Please try again later.',
      }),
    );
  });
});
