import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { QueryProvider } from '@/core/query/QueryProvider';
import { ThemeActionType } from '@/state/actionTypes/ThemeActionType';
import type { AppDispatch } from '@/state/AppAction';
import { AppStateProvider } from '@/state/AppStateProvider';
import { useAppContext } from '@/state/useAppContext';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';
import { ConsultationRoute, RootRoute } from '@/ui/routes';

import { server } from '../../../../test/msw';
import { goBackOrHome } from '../consultationNavigation';
import { ConsultationStack } from '../ConsultationStack';

type RootParams = {
  [RootRoute.Home]: undefined;
  [ConsultationRoute.Home]: { screen: string; params?: object } | undefined;
};
const Root = createNativeStackNavigator<RootParams>();
const HomeTabs = createPlaceholderScreen(RootRoute.Home);

type TestInstance = ReturnType<typeof screen.getByTestId>;

// The root route and the stack's first screen share their name by design; the library's warning about it
// would only fill the output.
beforeEach(() => {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Found screens with the same name')) warn(...args);
  });
});

// The screens that load answer from a back end that knows nothing, so only their headers are looked at.
const BUILT_SCREENS: Record<string, string> = {
  ChatRequestScreen: 'chat-request-screen',
  FeedbackScreen: 'feedback-screen',
  PastConsultScreen: 'past-consult-screen',
  VideoChatScreen: 'video-chat-screen',
  PaymentScreen: 'payment-screen',
  AddCard: 'add-card-screen',
};

beforeEach(() => {
  const nothing = () => new HttpResponse(null, { status: 404 });
  server.use(
    http.get(`${EnvConfig.CONSULT_API}/consultation/getById/:id/details`, nothing),
    http.get(`${EnvConfig.JAVA_KESTRIN_API}/api/v2/feedback/entity/:id/category/1`, nothing),
    http.get(`${EnvConfig.CORE_API}/order/getInvoicePdfByConsultId/:id`, nothing),
    http.get(`${EnvConfig.CORE_API}/order/isFirstConsultOrder/:id`, nothing),
  );
});

describe('ConsultationStack', () => {
  let dispatch: AppDispatch = () => undefined;
  function DispatchGrabber() {
    dispatch = useAppContext().dispatch;
    return null;
  }

  /** Home, then the consultation stack in its place with one named screen, as the home prompt opens it. */
  async function openConsultation(screenName: string, params?: object, { devMode = false } = {}) {
    const navigation = rootNavigation;
    await render(
      <AppStateProvider>
        <QueryProvider>
          <DispatchGrabber />
          <NavigationContainer ref={navigation}>
            <Root.Navigator>
              <Root.Screen name={RootRoute.Home} component={HomeTabs} />
              <Root.Screen
                name={ConsultationRoute.Home}
                component={ConsultationStack}
                options={{ headerShown: false }}
              />
            </Root.Navigator>
          </NavigationContainer>
        </QueryProvider>
      </AppStateProvider>,
    );
    if (devMode) await act(async () => dispatch({ type: ThemeActionType.SET_MODE, data: true }));
    await act(async () =>
      navigation.dispatch({
        type: 'REPLACE',
        payload: { name: ConsultationRoute.Home, params: { screen: screenName, params } },
      }),
    );
    return navigation;
  }

  /** The header settings of the screen that holds `testId`. */
  function headerOf(testId: string) {
    let node: TestInstance | null = screen.getByTestId(testId, { includeHiddenElements: true });
    while (node && node.type !== 'RNSScreen') node = node.parent;
    const [header] = node?.queryAll((n: TestInstance) => n.type === 'RNSScreenStackHeaderConfig') ?? [];
    const props = (header?.props ?? {}) as Record<string, unknown>;
    const homeButtons =
      header?.queryAll((n: TestInstance) => n.props.testID === 'consultation-home' && n.type === 'View') ??
      [];
    return { title: props.title, backHidden: props.hideBackButton, hasHome: homeButtons.length > 0 };
  }

  const routeNames = (navigation: typeof rootNavigation) => {
    const root = navigation.getRootState();
    const consultation = root?.routes.find((r) => r.name === ConsultationRoute.Home)?.state;
    return { root: root?.routes.map((r) => r.name), consultation: consultation?.routes.map((r) => r.name) };
  };

  it.each<
    [string, object | undefined, { title: string; devTitle: string; backHidden?: boolean; hasHome: boolean }]
  >([
    [
      'ChatRequestScreen',
      { chatRequest: { headerTitle: 'Chat Request' } },
      { title: 'Chat Request', devTitle: '(dev) Chat Request', backHidden: true, hasHome: true },
    ],
    [
      'VideoChatScreen',
      undefined,
      { title: 'Dr.Tamsin Quell', devTitle: '(dev) Dr.Tamsin Quell', hasHome: true },
    ],
    [
      'PastConsultScreen',
      { consultationId: 3002 },
      {
        title: 'Consultation Summary',
        devTitle: '(dev) Consultation Summary',
        backHidden: true,
        hasHome: true,
      },
    ],
    ['PaymentScreen', { consultId: 3002 }, { title: 'Payment', devTitle: 'Payment', hasHome: false }],
    [
      'AddCard',
      { chatRequest: { headerTitle: 'Chat Request' } },
      { title: 'Add Card', devTitle: 'Add Card', hasHome: false },
    ],
    ['FeedbackScreen', { consultationId: 3002 }, { title: '', devTitle: '', hasHome: false }],
  ])('%s: its title, back button and home button', async (name, params, expected) => {
    await openConsultation(name, params);
    const testId = BUILT_SCREENS[name] ?? `placeholder-${name}`;
    const header = headerOf(testId);
    expect(header).toMatchObject({ title: expected.title, hasHome: expected.hasHome });
    expect(Boolean(header.backHidden)).toBe(Boolean(expected.backHidden));
    await act(async () => dispatch({ type: ThemeActionType.SET_MODE, data: true }));
    expect(headerOf(testId).title).toBe(expected.devTitle);
  });

  it.each(['ImageViewerScreen', 'PdfViewerScreen'])(
    'titles %s by its route parameter, marked in developer mode',
    async (name) => {
      await openConsultation(
        name,
        { imageUrl: 'https://files.example/a.png', docUrl: 'JVBERi0=', title: 'Image' },
        { devMode: true },
      );
      const titles = screen.container
        .queryAll((n: TestInstance) => n.type === 'RNSScreenStackHeaderConfig')
        .map((n) => n.props.title as unknown);
      expect(titles).toContain('(dev) Image');
    },
  );

  it('holds the named screen alone, and its home button leaves nothing of the stack below Home', async () => {
    // The chat's own loading is not this test's: the consultation is not found.
    server.use(
      http.get(
        `${EnvConfig.CONSULT_API}/consultation/getById/3001/details`,
        () => new HttpResponse(null, { status: 404 }),
      ),
    );
    const navigation = await openConsultation('ChatScreen', { consultationId: 3001 });
    expect(routeNames(navigation)).toEqual({
      root: ['ConsultationLandingScreen'],
      consultation: ['ChatScreen'],
    });
    await act(async () =>
      navigation.dispatch({
        type: 'NAVIGATE',
        payload: {
          name: ConsultationRoute.Home,
          params: { screen: 'FeedbackScreen', params: { consultationId: 3002 } },
        },
      }),
    );
    await act(async () =>
      navigation.dispatch({
        type: 'NAVIGATE',
        payload: { name: ConsultationRoute.Home, params: { screen: 'ConsultationSummary' } },
      }),
    );
    await act(async () =>
      navigation.dispatch({
        type: 'NAVIGATE',
        payload: {
          name: ConsultationRoute.Home,
          params: { screen: 'PastConsultScreen', params: { consultationId: 3002 } },
        },
      }),
    );
    const buttons = screen.getAllByTestId('consultation-home', { includeHiddenElements: true });
    await fireEvent.press(buttons[buttons.length - 1]!);
    expect(routeNames(navigation)).toEqual({ root: ['Home'], consultation: undefined });
  });

  it('goes back inside the stack, and resets the root to Home when the screen is alone', async () => {
    const navigation = await openConsultation('ChatRequestScreen', {
      chatRequest: { headerTitle: 'Chat Request' },
    });
    const stack = () => {
      const route = navigation.getRootState()?.routes[0];
      return { index: route?.state?.index ?? 0, goBack: () => navigation.goBack() };
    };
    await act(async () =>
      navigation.dispatch({
        type: 'NAVIGATE',
        payload: { name: ConsultationRoute.Home, params: { screen: 'AddPayment' } },
      }),
    );
    await act(async () =>
      goBackOrHome({ getState: () => ({ index: stack().index }), goBack: stack().goBack }),
    );
    expect(routeNames(navigation)).toEqual({
      root: ['ConsultationLandingScreen'],
      consultation: ['ChatRequestScreen'],
    });
    await act(async () =>
      goBackOrHome({ getState: () => ({ index: stack().index }), goBack: stack().goBack }),
    );
    expect(routeNames(navigation)).toEqual({ root: ['Home'], consultation: undefined });
  });

  describe('BadFeedbackFinishScreen', () => {
    const doctorName = 'Harriet Vance';

    it('quotes the doctor twice, as given, and offers to pay in the patient’s place', async () => {
      const navigation = await openConsultation('BadFeedbackFinishScreen', { consultId: 3002, doctorName });
      expect(
        screen.getByText(
          "We're sorry to hear your experience with Dr Harriet Vance was not to your satisifaction. The doctor will still charge for this consultation. Orvane team is happy to pay Dr Harriet Vance on your behalf. Do you accept?",
        ),
      ).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: "I'll accept Orvane to pay on my behalf" }));
      expect(routeNames(navigation)).toEqual({ root: ['Home'], consultation: undefined });
    });

    it('opens the payment of the consultation for a patient still happy to pay', async () => {
      const navigation = await openConsultation('BadFeedbackFinishScreen', { consultId: 3002, doctorName });
      await fireEvent.press(screen.getByRole('button', { name: "I'm still happy to pay" }));
      expect(routeNames(navigation).consultation).toEqual(['BadFeedbackFinishScreen', 'PaymentScreen']);
      const root = navigation.getRootState()?.routes[0]?.state;
      expect(root?.routes[1]?.params).toEqual({ consultId: 3002 });
    });
  });
});
