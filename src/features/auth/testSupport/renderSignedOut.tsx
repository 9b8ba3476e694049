import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import type { AppDispatch } from '@/state/AppAction';
import type { AppState } from '@/state/AppState';
import { AppStateProvider } from '@/state/AppStateProvider';
import { QueryProvider } from '@/core/query/QueryProvider';
import { useAppContext } from '@/state/useAppContext';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';
import type { RootParamList as RootStackParamList } from '@/core/navigation/rootRouteTypes';
import { AuthRoute, CheckInRoute, RegistrationRoute, RootRoute } from '@/ui/routes';

import { server } from '../../../../test/msw';
import { AuthNavigator } from '../AuthNavigator';
import type { AuthStackParamList } from '../AuthStackParamList';

// The part of the root stack the signed-out road reaches: the stack itself and where sign-in ends.
const Root = createNativeStackNavigator<RootStackParamList>();
const Home = createPlaceholderScreen(RootRoute.Home);
const CheckIn = createPlaceholderScreen(CheckInRoute.Home);

export interface SignedOutApp {
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** The store as the screens last saw it. */
  store: () => AppState;
  dispatch: AppDispatch;
  /** The names of the routes in the root stack, and in the signed-out stack when it is there. */
  routes: () => { root: string[]; signedOut: string[] };
}

/**
 * Renders the signed-out stack inside a root stack, at `screen` of the signed-out stack (the welcome
 * screen by default) with the welcome screen below it, as a patient would have reached it.
 */
export async function renderSignedOut<R extends keyof AuthStackParamList>(
  start?: R,
  params?: AuthStackParamList[R],
): Promise<SignedOutApp> {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  let latest: { state: AppState; dispatch: AppDispatch } | null = null;
  function StoreProbe() {
    latest = useAppContext();
    return null;
  }
  const inner: PartialState<NavigationState> = {
    routes:
      start && start !== AuthRoute.OnboardingScreen
        ? [{ name: AuthRoute.OnboardingScreen }, { name: start, params: params as object | undefined }]
        : [{ name: AuthRoute.OnboardingScreen }],
  };
  const initialState: PartialState<NavigationState> = {
    routes: [{ name: AuthRoute.OnboardingScreen, state: inner }],
  };
  await render(
    <AppStateProvider>
      <QueryProvider>
        <StoreProbe />
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={AuthRoute.OnboardingScreen} component={AuthNavigator} />
            <Root.Screen name={RootRoute.Home} component={Home} />
            <Root.Screen name={CheckInRoute.Home} component={CheckIn} />
          </Root.Navigator>
        </NavigationContainer>
      </QueryProvider>
    </AppStateProvider>,
  );
  await screen.findByTestId(start === undefined ? 'onboarding-screen' : testIdOf(start), {
    includeHiddenElements: true,
  });
  const current = () => {
    if (!latest) throw new Error('the store was not rendered');
    return latest;
  };
  return {
    navigation,
    store: () => current().state,
    dispatch: (action) => current().dispatch(action),
    routes: () => {
      const root = navigation.getRootState() ?? { routes: [] };
      const signedOut = root.routes.find((r) => r.name === AuthRoute.OnboardingScreen)?.state;
      return {
        root: root.routes.map((r) => r.name),
        signedOut: (signedOut?.routes ?? []).map((r) => r.name),
      };
    },
  };
}

function testIdOf(route: keyof AuthStackParamList): string {
  const ids: Partial<Record<keyof AuthStackParamList, string>> = {
    [AuthRoute.OnboardingScreen]: 'onboarding-screen',
    [AuthRoute.LoginScreen]: 'login-screen',
    [AuthRoute.ContactUs]: 'contact-us-screen',
    [AuthRoute.VerificationCodeScreen]: 'verification-code-screen',
    [RegistrationRoute.RegisterScreen]: 'register-screen',
    [RegistrationRoute.RegisterMedicareScreen]: 'register-medicare-screen',
    [RegistrationRoute.RegisterChoosePracticeScreen]: 'register-choose-practice-screen',
    [RegistrationRoute.RegisterReviewScreen]: 'register-review-screen',
  };
  return ids[route] ?? `placeholder-${route}`;
}

/** The app configuration the welcome screen fetches, answered for both back ends. */
export function answerAppConfiguration(
  production: unknown = [],
  development: unknown = [],
): { production: number; development: number } {
  const calls = { production: 0, development: 0 };
  server.use(
    http.get(`${EnvConfig.CORE_API}/appConfiguration/configuration/type/PA`, () => {
      calls.production += 1;
      return HttpResponse.json(production as never);
    }),
    http.get(`${EnvConfig.CORE_API_DEV}/appConfiguration/configuration/type/PA`, () => {
      calls.development += 1;
      return HttpResponse.json(development as never);
    }),
  );
  return calls;
}
