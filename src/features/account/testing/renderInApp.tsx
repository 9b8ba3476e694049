import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { QueryProvider } from '@/core/query/QueryProvider';
import { queryClient } from '@/core/query/queryClient';
import { NewNotificationActionType } from '@/state/actionTypes/NewNotificationActionType';
import { PatientActionType } from '@/state/actionTypes/PatientActionType';
import { PracticeActionType } from '@/state/actionTypes/PracticeActionType';
import { PrescriptionActionType } from '@/state/actionTypes/PrescriptionActionType';
import { ThemeActionType } from '@/state/actionTypes/ThemeActionType';
import type { AppAction, AppDispatch } from '@/state/AppAction';
import type { AppState } from '@/state/AppState';
import { AppStateProvider } from '@/state/AppStateProvider';
import type { ConfigurationEntry, PatientRecord, PatientType } from '@/state/types';
import type { PrescriptionDeliveryData } from '@/state/types/PrescriptionDeliveryData';
import { useAppContext } from '@/state/useAppContext';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

// Test support for the screens of the account, news and check-in features: the store filled as a
// signed-in session leaves it, and a root stack around the screens under test.

export interface StoreSetup {
  patient?: PatientRecord;
  patientType?: PatientType;
  practiceConfigurations?: ConfigurationEntry[];
  devMode?: boolean;
  newNotification?: boolean;
  prescriptionDeliveryData?: PrescriptionDeliveryData;
}

const Stack = createNativeStackNavigator();

export interface TestRoute {
  name: string;
  component: NonNullable<ComponentProps<typeof Stack.Screen>['component']>;
  initialParams?: object;
}

const latest: { state?: AppState; dispatch?: AppDispatch } = {};

/** The store as the screens last saw it. */
export function storeState(): AppState {
  if (!latest.state) throw new Error('Nothing has been rendered with renderInApp.');
  return latest.state;
}

/** Changes the store as the app would (an account switch, a new patient record). */
export function dispatchToStore(action: AppAction): void {
  if (!latest.dispatch) throw new Error('Nothing has been rendered with renderInApp.');
  latest.dispatch(action);
}

/** The store's dispatch, for a test that changes the store while a screen shows (an account switch). */
export function storeDispatch(): AppDispatch {
  if (!latest.dispatch) throw new Error('Nothing has been rendered with renderInApp.');
  return latest.dispatch;
}

function Seed({ setup, children }: { setup: StoreSetup; children: ReactNode }) {
  const { state, dispatch } = useAppContext();
  const [seeded, setSeeded] = useState(false);
  useEffect(() => {
    latest.state = state;
    latest.dispatch = dispatch;
  }, [state, dispatch]);
  useEffect(() => {
    if (setup.patient) dispatch({ type: PatientActionType.GET_PATIENT_SUCCESS, data: setup.patient });
    if (setup.patientType) dispatch({ type: PatientActionType.SET_PATIENT_TYPE, data: setup.patientType });
    if (setup.practiceConfigurations)
      dispatch({
        type: PracticeActionType.GET_PRACTICE_CONFIGURATION_SUCCESS,
        data: setup.practiceConfigurations,
      });
    if (setup.devMode) dispatch({ type: ThemeActionType.SET_MODE, data: true });
    if (setup.newNotification) dispatch({ type: NewNotificationActionType.SET_NEW_NOTIFICATION, data: true });
    if (setup.prescriptionDeliveryData)
      dispatch({
        type: PrescriptionActionType.SET_PRESCRIPTION_DELIVERY_DATA,
        data: setup.prescriptionDeliveryData,
      });
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSeeded(true);
    // Once, as a sign-in fills the store before the screens open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return seeded ? children : null;
}

/**
 * Renders the routes (the first one opens) in a root stack on `rootNavigation`, with "Home" and
 * "OnboardingScreen" as named pages unless given, inside a store filled from `setup`.
 */
export async function renderInApp(routes: readonly TestRoute[], setup: StoreSetup = {}) {
  const names = new Set(routes.map((route) => route.name));
  const fillers = ['Home', 'OnboardingScreen']
    .filter((name) => !names.has(name))
    .map((name) => ({ name, component: createPlaceholderScreen(name) }));
  // Each render starts with nothing loaded, as a fresh start of the app does.
  queryClient.clear();
  return await render(
    <AppStateProvider>
      <QueryProvider>
        <Seed setup={setup}>
          <NavigationContainer ref={rootNavigation}>
            <Stack.Navigator>
              {[...routes, ...fillers].map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component}
                  initialParams={'initialParams' in route ? route.initialParams : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Seed>
      </QueryProvider>
    </AppStateProvider>,
  );
}

export const jordan: PatientRecord = {
  id: 1001,
  userId: 5001,
  firstName: 'Jordan',
  lastName: 'Marlow',
  email: 'jordan.marlow@example.com',
  dateOfBirth: '1986-04-22T00:00:00',
  mobileNumber: '0491570156',
  mainAccountId: 0,
  address: {
    addressLine1: '21 Seagull Crescent',
    addressLine2: '',
    region: { suburb: 'Sandy Cove', postCode: '2099' },
  },
  patientHomePractice: {
    id: 11001,
    homePracticeId: 501,
    homePractice: { id: 501, name: 'Harbourside Family Medical' },
  },
};

/** The titles of the native headers on show, outermost first (phones draw them natively). */
export function headerTitles(): string[] {
  type Node = { type: unknown; props: { title?: unknown } };
  return screen.container
    .queryAll(
      (node: Node) => node.type === 'RNSScreenStackHeaderConfig' && typeof node.props.title === 'string',
    )
    .map((node: Node) => String(node.props.title));
}
