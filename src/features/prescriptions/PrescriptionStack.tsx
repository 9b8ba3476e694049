import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { PdfViewerScreen } from '@/ui/documents/PdfViewerScreen';
import { PrescriptionRoute } from '@/ui/routes';

import { DeliveryInfoScreen } from './delivery/DeliveryInfoScreen';
import { PrescriptionHomeDeliveryScreen } from './delivery/PrescriptionHomeDeliveryScreen';
import { EScriptViewerScreen } from './escripts/EScriptViewerScreen';
import { PastPrescriptionsScreen } from './past/PastPrescriptionsScreen';
import { PharmacyPickUpScreen } from './pickup/PharmacyPickUpScreen';
import { PrescriptionPickUpConfirmationScreen } from './pickup/PrescriptionPickUpConfirmationScreen';
import { SelectMedicationsScreen } from './pickup/SelectMedicationsScreen';
import { PrescriptionLandingScreen } from './landing/PrescriptionLandingScreen';
import { PrescriptionPaymentScreen } from './payment/PrescriptionPaymentScreen';
import { PrescriptionThankYouScreen } from './payment/PrescriptionThankYouScreen';
import { prescriptionLandingTitle } from './landing/prescriptionLandingTitle';
import { PrescriptionHomeButton } from './PrescriptionHomeButton';
import type { PrescriptionStackParamList } from './PrescriptionStackParamList';
import { PrescriptionQuoteScreen } from './quote/PrescriptionQuoteScreen';

const Stack = createNativeStackNavigator<PrescriptionStackParamList>();

function paramTitle(params: object | undefined): string {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
}

/** The prescriptions feature: the landing, home delivery, pick-up, past prescriptions and the viewers. */
export function PrescriptionStack() {
  const { state } = useAppContext();
  const { brand, brandText } = state.theme;
  const { devMode, practiceConfigurations } = state;
  const landingTitle = useMemo(
    () => prescriptionLandingTitle(practiceConfigurations),
    [practiceConfigurations],
  );
  const title = (text: string) => getTitle(text, devMode);
  const noBack: NativeStackNavigationOptions = { headerBackVisible: false, gestureEnabled: false };

  return (
    <Stack.Navigator
      initialRouteName={PrescriptionRoute.Home}
      screenOptions={{
        headerShown: true,
        headerStyle: { backgroundColor: brandText },
        headerTintColor: brand,
        headerBackButtonDisplayMode: 'minimal',
        headerRight: () => <PrescriptionHomeButton color={brand} />,
      }}
    >
      <Stack.Screen
        name={PrescriptionRoute.Home}
        component={PrescriptionLandingScreen}
        options={{ title: title(landingTitle) }}
      />
      <Stack.Screen
        name={PrescriptionRoute.HomeDelivery}
        component={PrescriptionHomeDeliveryScreen}
        options={{ title: title('Home Delivery') }}
      />
      <Stack.Screen
        name={PrescriptionRoute.DeliveryInfo}
        component={DeliveryInfoScreen}
        options={{ title: title('Home Delivery') }}
      />
      <Stack.Screen
        name={PrescriptionRoute.PharmacyPickUp}
        component={PharmacyPickUpScreen}
        options={{ title: title('Pharmacy Pick Up') }}
      />
      <Stack.Screen
        name={PrescriptionRoute.SelectMedications}
        component={SelectMedicationsScreen}
        options={{ title: title('Pharmacy Pick Up') }}
      />
      <Stack.Screen
        name={PrescriptionRoute.PrescriptionPickUpConfirmation}
        component={PrescriptionPickUpConfirmationScreen}
        options={{ title: title('Pharmacy Pick Up'), ...noBack }}
      />
      <Stack.Screen
        name={PrescriptionRoute.Quote}
        component={PrescriptionQuoteScreen}
        options={{ title: title('Home Delivery') }}
      />
      <Stack.Screen
        name={PrescriptionRoute.Payment}
        component={PrescriptionPaymentScreen}
        options={{ title: title('Home Delivery') }}
      />
      <Stack.Screen
        name={PrescriptionRoute.ThankYou}
        component={PrescriptionThankYouScreen}
        options={{ title: title('Home Delivery'), ...noBack }}
      />
      <Stack.Screen
        name={PrescriptionRoute.PastPrescriptions}
        component={PastPrescriptionsScreen}
        options={{ title: title('Past Prescriptions') }}
      />
      <Stack.Screen
        name={PrescriptionRoute.PdfViewer}
        component={PdfViewerScreen}
        options={({ route }) => ({ title: title(paramTitle(route.params)) })}
      />
      <Stack.Screen
        name={PrescriptionRoute.EScriptViewer}
        component={EScriptViewerScreen}
        options={({ route }) => ({ title: title(paramTitle(route.params)), headerRight: () => null })}
      />
    </Stack.Navigator>
  );
}
