import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { initialState } from '@/state/initialState';
import {
  AuthRoute,
  BookingRoute,
  CheckInRoute,
  ConsultationRoute,
  EScriptRoute,
  HomeScreenRoute,
  MedicalCertificateRoute,
  PrescriptionRoute,
  ReferralRoute,
  ResultsRoute,
  RootRoute,
  VideoConsultsRoute,
} from '@/ui/routes';

import {
  AddFamilyMemberScreen,
  AuthNavigator,
  BookingStack,
  CertificateStack,
  CheckInStack,
  ConsultationStack,
  EScriptStack,
  HomeTabNavigator,
  PracticeNewsStack,
  PrescriptionStack,
  ReferralStack,
  ResultsStack,
  SplashScreen,
  VideoConsultsStack,
} from './rootScreens';
import type { RootStackParamList } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The root draws the default palette, never a practice's: it reads the store's initial value.
const palette = initialState.theme;

const hidden: NativeStackNavigationOptions = { headerShown: false };

const addFamilyMemberHeader: NativeStackNavigationOptions = {
  headerShown: true,
  title: 'Add a family member',
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: palette.brandText },
  headerTintColor: palette.brand,
};

/** The root stack. Each feature keeps its own stack and headers behind its landing route. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={RootRoute.Splash}>
      <Stack.Screen name={RootRoute.Splash} component={SplashScreen} options={hidden} />
      <Stack.Screen name={AuthRoute.OnboardingScreen} component={AuthNavigator} options={hidden} />
      <Stack.Screen
        name={RootRoute.Home}
        component={HomeTabNavigator}
        options={{ headerShown: false, title: '', gestureEnabled: false }}
      />
      <Stack.Screen name={PrescriptionRoute.Home} component={PrescriptionStack} options={hidden} />
      <Stack.Screen name={ResultsRoute.Home} component={ResultsStack} options={hidden} />
      <Stack.Screen name={HomeScreenRoute.PracticeNews} component={PracticeNewsStack} options={hidden} />
      <Stack.Screen name={MedicalCertificateRoute.Home} component={CertificateStack} options={hidden} />
      <Stack.Screen name={ReferralRoute.Home} component={ReferralStack} options={hidden} />
      <Stack.Screen
        name={HomeScreenRoute.AddFamilyMember}
        component={AddFamilyMemberScreen}
        options={addFamilyMemberHeader}
      />
      <Stack.Screen name={BookingRoute.Home} component={BookingStack} options={hidden} />
      <Stack.Screen
        name={CheckInRoute.Home}
        component={CheckInStack}
        options={{ headerShown: false, title: 'Check In' }}
      />
      <Stack.Screen name={ConsultationRoute.Home} component={ConsultationStack} options={hidden} />
      <Stack.Screen name={VideoConsultsRoute.Home} component={VideoConsultsStack} options={hidden} />
      <Stack.Screen name={EScriptRoute.Home} component={EScriptStack} options={hidden} />
    </Stack.Navigator>
  );
}
