import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { RootStack } from '../RootStack';

import { ThemeActionType } from '@/state/actionTypes/ThemeActionType';
import type { AppDispatch } from '@/state/AppAction';
import { AppStateProvider } from '@/state/AppStateProvider';
import { useAppContext } from '@/state/useAppContext';
import type { RootStackParamList } from '../RootStackParamList';
import { getTheme } from '@/ui/theme/getTheme';

// Every route shows a page named after it, whatever screens the features have put behind the routes.
jest.mock('../rootScreens', () => {
  const { createPlaceholderScreen } = jest.requireActual<typeof import('@/ui/createPlaceholderScreen')>(
    '@/ui/createPlaceholderScreen',
  );
  const shown = {
    SplashScreen: 'Splash',
    AuthNavigator: 'OnboardingScreen',
    HomeTabNavigator: 'Home',
    PrescriptionStack: 'PrescriptionLandingScreen',
    ResultsStack: 'ResultsLandingScreen',
    PracticeNewsStack: 'PracticeNewsScreen',
    CertificateStack: 'CertificateScreen',
    ReferralStack: 'ReferralScreen',
    AddFamilyMemberScreen: 'AddFamilyMemberScreen',
    BookingStack: 'BookingLandingScreen',
    CheckInStack: 'CheckInScreen',
    ConsultationStack: 'ConsultationLandingScreen',
    VideoConsultsStack: 'VideoConsultsHomeScreen',
    EScriptStack: 'eScriptLandingScreen',
  };
  return Object.fromEntries(
    Object.entries(shown).map(([component, route]) => [component, createPlaceholderScreen(route)]),
  );
});

describe('RootStack', () => {
  const dispatches = jest.fn<void, [AppDispatch]>();
  function DispatchGrabber() {
    dispatches(useAppContext().dispatch);
    return null;
  }
  const dispatch: AppDispatch = (action) => dispatches.mock.lastCall?.[0](action);

  async function renderStack() {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    await render(
      <AppStateProvider>
        <DispatchGrabber />
        <NavigationContainer ref={navigation}>
          <RootStack />
        </NavigationContainer>
      </AppStateProvider>,
    );
    await screen.findByTestId('placeholder-Splash');
    return navigation;
  }

  type TestInstance = ReturnType<typeof screen.getByTestId>;
  type NativeProps = Record<string, unknown>;

  /** The native screen that holds a route's page, and the header settings it was given. */
  function nativeScreenOf(routeName: string) {
    const page = screen.getByTestId(`placeholder-${routeName}`, { includeHiddenElements: true });
    let node: TestInstance | null = page;
    while (node && node.type !== 'RNSScreen') node = node.parent;
    if (!node) throw new Error(`no native screen around ${routeName}`);
    const [header] = node.queryAll((n: TestInstance) => n.type === 'RNSScreenStackHeaderConfig');
    return { screenProps: node.props as NativeProps, header: (header?.props ?? {}) as NativeProps };
  }

  it('registers every root route, in order', async () => {
    const navigation = await renderStack();
    expect(navigation.getRootState()?.routeNames).toEqual([
      'Splash',
      'OnboardingScreen',
      'Home',
      'PrescriptionLandingScreen',
      'ResultsLandingScreen',
      'PracticeNewsScreen',
      'CertificateScreen',
      'ReferralScreen',
      'AddFamilyMemberScreen',
      'BookingLandingScreen',
      'CheckInScreen',
      'ConsultationLandingScreen',
      'VideoConsultsHomeScreen',
      'eScriptLandingScreen',
    ]);
  });

  it('hides the header of every route but the add-family-member screen', async () => {
    const navigation = await renderStack();
    const routes = ((navigation.getRootState()?.routeNames ?? []) as (keyof RootStackParamList)[]).filter(
      (name) => name !== 'AddFamilyMemberScreen',
    );
    const open = async (name: keyof RootStackParamList) => {
      await act(() => navigation.reset({ index: 0, routes: [{ name }] }));
      await screen.findByTestId(`placeholder-${name}`);
      return nativeScreenOf(name);
    };
    for (const name of routes) {
      expect({ name, hidden: (await open(name)).header.hidden }).toEqual({ name, hidden: true });
    }
    const home = await open('Home');
    expect(home.header.title).toBe('');
    expect(home.screenProps.gestureEnabled).toBe(false);
    expect((await open('CheckInScreen')).header.title).toBe('Check In');
  });

  it('draws the add-family-member header in the default palette, even after a dark practice theme', async () => {
    const navigation = await renderStack();
    await act(async () => await dispatch({ type: ThemeActionType.SET_THEME, data: getTheme('#151341') }));
    await act(() => navigation.navigate('AddFamilyMemberScreen'));
    await screen.findByTestId('placeholder-AddFamilyMemberScreen');
    expect(nativeScreenOf('AddFamilyMemberScreen').header).toMatchObject({
      hidden: false,
      title: 'Add a family member',
      backTitleVisible: false,
      backgroundColor: '#FFFFFF',
      color: '#3077CF',
    });
  });
});
