import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { server } from '../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { answerAppConfiguration, renderSignedOut } from '../testSupport/renderSignedOut';

const production = [{ key: 'PA_TnC', value: '{"isVisible":true,"text":"Production notice"}' }];
const development = [{ key: 'PA_TnC', value: '{"isVisible":true,"text":"Development notice"}' }];

/** The header title the native stack was given for a route's screen. */
function headerTitleOf(testId: string): unknown {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testId, {
    includeHiddenElements: true,
  });
  while (node && node.type !== 'RNSScreen') node = node.parent;
  const [header] =
    node?.queryAll((n: ReturnType<typeof screen.getByTestId>) => n.type === 'RNSScreenStackHeaderConfig') ??
    [];
  return header?.props.title;
}

describe('the welcome screen', () => {
  it('loads the app configuration when first shown, and not again on coming back', async () => {
    const calls = answerAppConfiguration(production);
    const app = await renderSignedOut();
    await waitFor(() => expect(app.store().appConfiguration).toEqual(production));

    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByTestId('login-screen');
    await act(() => app.navigation.goBack());
    await screen.findByTestId('onboarding-screen');
    expect(calls).toEqual({ production: 1, development: 0 });
  });

  it('keeps what the store held when the configuration cannot be loaded, without a message', async () => {
    let asked = 0;
    server.use(
      http.get(`${EnvConfig.CORE_API}/appConfiguration/configuration/type/PA`, () => {
        asked += 1;
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
    );
    const app = await renderSignedOut();
    await waitFor(() => expect(asked).toBe(1));
    expect(app.store().appConfiguration).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  it('asks for consent before the registration form; "Cancel" leaves the screen as it was', async () => {
    answerAppConfiguration();
    const app = await renderSignedOut();
    // A touch outside the link text counts too.
    await fireEvent.press(screen.getByText("Don't have a Orvane Account?", { exact: false }));
    expect(lastAlert()).toMatchObject({
      title: 'Privacy Policy',
      message: expect.stringContaining('By clicking I Agree, you agree and consent'),
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
    });
    expect(lastAlert()?.options?.cancelable).not.toBe(true);
    pressAlertButton('Cancel');
    expect(app.routes().signedOut).toEqual(['OnboardingScreen']);

    await fireEvent.press(screen.getByText('Register here'));
    pressAlertButton('OK');
    await screen.findByTestId('register-screen');
  });

  it('opens the contact form from the support lines', async () => {
    answerAppConfiguration();
    await renderSignedOut();
    await fireEvent.press(screen.getByText('Tap here to contact customer support.'));
    await screen.findByTestId('contact-us-screen');
    expect(screen.getByText(/If it is urgent, call 1300 000 000 between 9am and 7pm/)).toBeTruthy();
  });
});

describe('the developer-mode switch', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  async function holdTitle(duration: number) {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.longPress(screen.getByTestId('onboarding-title'), { duration });
  }

  it('does nothing on a press shorter than 5000 ms', async () => {
    answerAppConfiguration();
    await renderSignedOut();
    await holdTitle(4000);
    expect(shownAlerts()).toEqual([]);
  });

  it('switches on, then off, each time reloading the configuration from the new back end', async () => {
    const calls = answerAppConfiguration(production, development);
    const app = await renderSignedOut();
    await waitFor(() => expect(calls.production).toBe(1));

    await holdTitle(5000);
    expect(lastAlert()).toMatchObject({ title: 'Attention', message: 'Developer Mode Activated' });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
    await act(async () => pressAlertButton('OK'));
    await waitFor(() => expect(app.store().appConfiguration).toEqual(development));
    expect(await storage.getItem('devMode')).toBe('true');
    expect(app.store().devMode).toBe(true);

    await holdTitle(5000);
    expect(lastAlert()).toMatchObject({ title: 'Attention', message: 'Production Mode Activated' });
    await act(async () => pressAlertButton('OK'));
    await waitFor(() => expect(app.store().appConfiguration).toEqual(production));
    expect(await storage.getItem('devMode')).toBe('false');
    expect(app.store().devMode).toBe(false);
    expect(calls).toEqual({ production: 2, development: 1 });
  });

  it('marks the headers of the signed-out stack while developer mode is on', async () => {
    answerAppConfiguration();
    const app = await renderSignedOut();
    await holdTitle(5000);
    await act(async () => pressAlertButton('OK'));
    await waitFor(() => expect(app.store().devMode).toBe(true));

    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByTestId('login-screen', { includeHiddenElements: true });
    expect(headerTitleOf('login-screen')).toBe('(dev) ');
    await act(() => app.navigation.dispatch(CommonActions.navigate({ name: 'RegisterMedicareScreen' })));
    await screen.findByTestId('register-medicare-screen', { includeHiddenElements: true });
    expect(headerTitleOf('register-medicare-screen')).toBe('(dev) Medicare');
  });
});
