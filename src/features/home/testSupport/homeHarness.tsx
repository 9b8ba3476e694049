import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';
import type { ConfigurationEntry } from '@/services/types/ConfigurationEntry';
import type { PracticeRecord } from '@/services/types/PracticeRecord';
import type { AppAction } from '@/state/AppAction';
import type { AppState } from '@/state/AppState';
import { AppStateProvider } from '@/state/AppStateProvider';
import { QueryProvider } from '@/core/query/QueryProvider';
import type { PatientRecord } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';
import type { RootParamList as RootStackParamList } from '@/core/navigation/rootRouteTypes';

import { server } from '../../../../test/msw';
import { HomeTabNavigator } from '../HomeTabNavigator';

export const CORE = EnvConfig.CORE_API;
export const CONSULT = EnvConfig.CONSULT_API;
export const AUTH = EnvConfig.AUTH_API;
export const LEGACY = EnvConfig.JAVA_KESTRIN_API;

export const harbourside: PracticeRecord = {
  id: 501,
  name: 'Harbourside Family Medical',
  address: {
    addressLine1: '12 Wharf St',
    addressLine2: '',
    region: { postCode: '2000', suburb: 'Sydney', state: 'NSW' },
  },
  logoFileId: 0,
  bannerFileId: 0,
  themeColor: '#151341',
};
export const wattleGrove: PracticeRecord = {
  id: 502,
  name: 'Wattle Grove General Practice',
  address: { addressLine1: '3 Grove Rd', region: { postCode: '3000', suburb: 'Melbourne', state: 'VIC' } },
  logoFileId: 0,
  bannerFileId: 0,
};
export const platformPractice: PracticeRecord = {
  id: 320,
  name: 'Kestrin Virtual Clinic',
  logoFileId: 0,
  bannerFileId: 0,
};

export const PRACTICES = [harbourside, wattleGrove, platformPractice];

function at(practice: PracticeRecord, recordId: number) {
  return { id: recordId, homePracticeId: practice.id, homePractice: practice };
}

export const jordan: PatientRecord = {
  id: 1001,
  userId: 5001,
  firstName: 'Jordan',
  lastName: 'Marlow',
  dateOfBirth: '1988-02-11T00:00:00',
  mobileNumber: '0491570156',
  mainAccountId: 0,
  patientHomePractice: at(harbourside, 11001),
};
export const mia: PatientRecord = {
  id: 1002,
  userId: 5002,
  firstName: 'Mia',
  lastName: 'Marlow',
  dateOfBirth: '2016-05-01T00:00:00',
  mobileNumber: '0491570156',
  mainAccountId: 1001,
  patientHomePractice: at(wattleGrove, 11002),
};

export const tokenOf = (userId: number) => ({ access_token: `user-${userId}`, userId, token_type: 'Bearer' });

export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: string;
}

/**
 * The back ends as a family account sees them: nothing new, no consult waiting, no active consultation,
 * push records accepted. Tests put their own handlers over these with server.use.
 */
export function homeBackEnd(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const json = (body: JsonBodyType, status = 200) => HttpResponse.json(body, { status });
  server.use(
    http.all('*', async ({ request }) => {
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname + new URL(request.url).search,
        authorization: request.headers.get('authorization'),
        body: await request.clone().text(),
      });
      return undefined;
    }),
    http.get(`${CORE}/patient/:id/practicenews-info`, () => json({ isNewNewsAvailable: false })),
    http.get(`${CONSULT}/videoconsultation/current`, () => json([])),
    http.get(`${CORE}/patient/getCurrentConsultationRequest`, () => json({ message: 'none' }, 404)),
    http.get(`${CONSULT}/consultation/current`, () => json({ message: 'none' }, 404)),
    http.post(`${CORE}/userfcmtoken`, () => json({ id: 77 })),
    http.put(`${CORE}/userfcmtoken/:id`, () => json({})),
    http.get(`${CORE}/patient/:id/patients`, () => json([jordan, mia])),
    http.get(`${CORE}/patient/:id/patients/:sub/logintoken`, ({ params }) =>
      json(`temporary-${String(params.sub)}`),
    ),
    http.post(`${AUTH}/connect/token`, async ({ request }) => {
      const token = new URLSearchParams(await request.text()).get('token') ?? '';
      const account = [jordan, mia].find((p) => token === `temporary-${p.id}`);
      return account ? json(tokenOf(account.userId)) : json({ error: 'invalid_grant' }, 400);
    }),
    http.put(`${CORE}/patient/:id`, async ({ request }) => {
      const record = (await request.json()) as PatientRecord;
      const homePracticeId = record.patientHomePractice?.homePracticeId;
      const practice = PRACTICES.find((p) => p.id === homePracticeId) ?? null;
      return json({
        ...record,
        patientHomePractice: { id: 19000 + record.id, homePracticeId, homePractice: practice },
      } as JsonBodyType);
    }),
    http.post(`${LEGACY}/api/v2/list-contact-mobile`, () => json({ data: [] })),
    http.get(`${CORE}/practice/getByIds`, ({ request }) => {
      const ids = (new URL(request.url).searchParams.get('ids') ?? '').split(',').map(Number);
      return json(ids.flatMap((id) => PRACTICES.filter((p) => p.id === id)) as JsonBodyType);
    }),
    http.get(`${CORE}/practice/:id/configuration`, ({ params }) =>
      json(
        Number(params.id) === wattleGrove.id
          ? [{ key: 'HomeScreen', value: '{"isVideoConsultsEnabled":false}' }]
          : [],
      ),
    ),
  );
  return seen;
}

export const Stack = createNativeStackNavigator<RootStackParamList>();

const OTHER_ROUTES = [
  'OnboardingScreen',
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
] as const;
const placeholders = Object.fromEntries(OTHER_ROUTES.map((name) => [name, createPlaceholderScreen(name)]));
const Waiting = createPlaceholderScreen('Splash');

export interface HomeSetup {
  patient?: PatientRecord | null;
  appConfiguration?: ConfigurationEntry[];
  practiceConfigurations?: ConfigurationEntry[];
  /** Key-value store entries written before Home opens. */
  stored?: Record<string, string>;
  homeParams?: RootStackParamList['Home'];
}

export const tileList = (...keys: string[]): ConfigurationEntry[] => [
  {
    key: 'PA_HomeTile',
    value: JSON.stringify({ displayOrder: keys.map((key) => ({ key, isEnabled: true })) }),
  },
];

/** Opens Home in a root stack of placeholders, with the store filled as the splash screen leaves it. */
export async function renderHome(setup: HomeSetup = {}) {
  const store: { state?: AppState; dispatch?: (action: AppAction) => void } = {};
  function StoreProbe() {
    const { state, dispatch } = useAppContext();
    store.state = state;
    store.dispatch = dispatch;
    return null;
  }
  const patient = setup.patient === undefined ? jordan : setup.patient;
  const stored = {
    token: JSON.stringify(tokenOf(patient?.userId ?? 5001)),
    parentToken: JSON.stringify(tokenOf(patient?.userId ?? 5001)),
    ...setup.stored,
  };
  for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);

  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <AppStateProvider>
      <QueryProvider>
        <StoreProbe />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={Waiting} />
            <Stack.Screen name="Home" component={HomeTabNavigator} />
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={placeholders[name]!} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryProvider>
    </AppStateProvider>,
  );
  await screen.findByTestId('placeholder-Splash');
  const dispatch = async (action: AppAction) => await act(() => store.dispatch?.(action));
  await dispatch({ type: 'GET_APPCONFIGURATION_SUCCESS', data: setup.appConfiguration ?? [] });
  await dispatch({ type: 'GET_PRACTICE_CONFIGURATION_SUCCESS', data: setup.practiceConfigurations ?? [] });
  if (patient) await dispatch({ type: 'GET_PATIENT_SUCCESS', data: patient });
  await act(() => navigation.reset({ index: 0, routes: [{ name: 'Home', params: setup.homeParams }] }));
  // The tab view settles its first screen on a short timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return {
    navigation,
    dispatch,
    state: () => store.state as AppState,
    rootRoutes: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}
