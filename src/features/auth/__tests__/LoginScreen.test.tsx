import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';
import { AppConfigurationActionType } from '@/state/actionTypes/AppConfigurationActionType';
import { GENERIC_FAILURE_TEXT } from '@/services/ApiError';

import { server } from '../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { answerAppConfiguration, renderSignedOut } from '../testSupport/renderSignedOut';

const AUTH = EnvConfig.AUTH_API;
const clientToken = { access_token: 'client-token', expires_in: 3600 };

/** The authorisation server: the client grant, then an existence answer per user source. */
function existenceCheck(app: () => Response, platform: () => Response = () => HttpResponse.json(false)) {
  const seen: string[] = [];
  server.use(
    http.post(`${AUTH}/connect/token`, () => HttpResponse.json(clientToken)),
    http.post(`${AUTH}/user/v2/:source/Patient/exist`, async ({ params, request }) => {
      seen.push(`${String(params.source)} ${await request.text()}`);
      return params.source === '4' ? app() : platform();
    }),
  );
  return seen;
}

async function openLogin(mobileNumber?: string) {
  answerAppConfiguration();
  return renderSignedOut('LoginScreen', mobileNumber === undefined ? {} : { mobileNumber });
}

async function typeMobile(text: string) {
  await fireEvent.changeText(screen.getByTestId('login-mobile'), text);
}

async function tickTerms() {
  await fireEvent.press(
    screen.getByRole('checkbox', { name: 'I agree to the Terms of Service and Privacy Policy.' }),
  );
}

async function logIn() {
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Log In' })));
}

describe('the login form', () => {
  it.each([
    ['empty', '', 'Please enter the mobile number'],
    ['nine digits', '049157015', 'Please enter valid australian mobile number'],
    ['eleven digits', '04915701561', 'Please enter valid australian mobile number'],
    ['nine digits and a space', '04915 0156', 'Please enter valid australian mobile number'],
    ['spaces alone', '   ', 'Please enter the mobile number'],
    ['a country code', '+614915701', 'Please enter valid australian mobile number'],
  ])('refuses a mobile number that is %s', async (_case, mobile, message) => {
    const seen = existenceCheck(() => HttpResponse.json(true));
    await openLogin();
    await typeMobile(mobile);
    await tickTerms();
    await logIn();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('asks for the terms to be accepted', async () => {
    const seen = existenceCheck(() => HttpResponse.json(true));
    await openLogin('0491570156');
    await logIn();
    expect(
      await screen.findByText('Please agree to the our Terms of Service and Privacy Policy'),
    ).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('opens the legal pages from the terms line', async () => {
    await openLogin();
    await fireEvent.press(screen.getByText('Terms of Service'));
    await screen.findByTestId('terms-of-service', { includeHiddenElements: true });
    expect(screen.getByTestId('terms-of-service', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['visible', true, true],
    ['hidden', false, false],
  ])('shows the privacy notice row when the configuration says it is %s', async (_case, isVisible, shown) => {
    answerAppConfiguration();
    const app = await renderSignedOut();
    await act(() =>
      app.dispatch({
        type: AppConfigurationActionType.GET_APPCONFIGURATION_SUCCESS,
        data: [{ key: 'PA_TnC', value: JSON.stringify({ isVisible, text: 'We keep it private.' }) }],
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByTestId('login-screen');
    expect(screen.queryByText('We keep it private.') !== null).toBe(shown);
  });
});

describe('the existence check', () => {
  beforeEach(() => jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined));

  it('goes on to the code screen for a known number, under the client token', async () => {
    const seen = existenceCheck(
      () => HttpResponse.json(false),
      () => HttpResponse.json(true),
    );
    server.use(
      http.post(`${EnvConfig.CORE_API}/verificationcodes/Patient/generate`, () => HttpResponse.json({})),
    );
    const app = await openLogin('0491570737');
    await tickTerms();
    await logIn();
    await screen.findByTestId('verification-code-screen', { includeHiddenElements: true });
    expect(seen).toEqual(['4 0491570737', '1 0491570737']);
    expect(JSON.parse((await storage.getItem('token')) ?? 'null')).toEqual(clientToken);
    const codeRoute = app.navigation.getCurrentRoute();
    expect(codeRoute?.params).toEqual({ navigate: 'Home', mobile: '0491570737' });
  });

  it('offers the registration form, with the number, for an unknown number', async () => {
    existenceCheck(() => HttpResponse.json(false));
    const app = await openLogin();
    await typeMobile('0491570313');
    await tickTerms();
    await logIn();
    await waitFor(() => expect(lastAlert()?.title).toBe('Not existing user'));
    expect(lastAlert()).toMatchObject({
      message: 'You are not an existing user, please register',
      buttons: [{ text: 'OK' }],
    });
    expect(lastAlert()?.options?.cancelable).not.toBe(true);
    await act(() => pressAlertButton('OK'));
    await screen.findByTestId('register-screen', { includeHiddenElements: true });
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ mobileNumber: '0491570313' });
  });

  it('shows a failure under "Information", logs it and keeps the form filled', async () => {
    const putRecord = jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
    existenceCheck(() => new HttpResponse(null, { status: 502 }));
    const app = await openLogin('0491570156');
    await tickTerms();
    await logIn();
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: 'Information',
      message: 'Could not connect to the server. Please try again later.',
    });
    expect(putRecord).toHaveBeenCalled();
    expect(app.routes().signedOut).toEqual(['OnboardingScreen', 'LoginScreen']);
    expect(screen.getByTestId('login-mobile').props.value).toBe('0491570156');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    [
      'cut off',
      () => new HttpResponse('{"message": "cut off', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a record', () => HttpResponse.json({ exists: true })],
  ])('takes an answer that is %s for a failure, not for an unknown number', async (_c, answer) => {
    existenceCheck(answer);
    const app = await openLogin('0491570156');
    await tickTerms();
    await logIn();
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Information', message: GENERIC_FAILURE_TEXT });
    expect(app.routes().signedOut).toEqual(['OnboardingScreen', 'LoginScreen']);
    expect(screen.getByTestId('login-mobile').props.value).toBe('0491570156');
  });

  it('goes on with the number as typed less its spaces', async () => {
    const seen = existenceCheck(() => HttpResponse.json(true));
    server.use(
      http.post(`${EnvConfig.CORE_API}/verificationcodes/Patient/generate`, () => HttpResponse.json({})),
    );
    const app = await openLogin();
    await typeMobile(' 0491 570 156 ');
    await tickTerms();
    await logIn();
    await screen.findByTestId('verification-code-screen', { includeHiddenElements: true });
    expect(seen).toEqual(['4 0491570156']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ navigate: 'Home', mobile: '0491570156' });
  });
});
