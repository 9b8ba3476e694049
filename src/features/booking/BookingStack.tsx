import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { openFreshHome } from '@/core/navigation/rootRoutes';
import type { RootNavigation, RootParamList } from '@/core/navigation/rootRouteTypes';

import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { HeaderHomeButton } from '@/ui/widgets/HeaderHomeButton';
import { BookingRoute } from '@/ui/routes';

import { AppointmentDetailsScreen } from './details/AppointmentDetailsScreen';
import { BookingConfirmationScreen } from './confirmation/BookingConfirmationScreen';
import { BookingLandingScreen } from './BookingLandingScreen';
import type { BookingLaunchParams, BookingStackParamList } from './BookingStackParamList';
import { bookingTitle } from './bookingTitle';
import { NewAppointmentScreen } from './newAppointment/NewAppointmentScreen';

const Stack = createNativeStackNavigator<BookingStackParamList>();

type Home = typeof BookingRoute.Home;

/** The launch parameters, when the stack was opened with a screen to show over the list. */
function launchParams(params: RootParamList[Home]): BookingLaunchParams | null {
  if (!params || !('redirectScreen' in params)) return null;
  const target: unknown = params.redirectScreen;
  const known = (Object.values(BookingRoute) as unknown[]).includes(target) && target !== BookingRoute.Home;
  return known ? params : null;
}

/** The booking screens: the list, a new appointment, its confirmation and an appointment's details. */
export function BookingStack() {
  const navigation = useNavigation<RootNavigation<Home>>();
  const route = useRoute<RouteProp<RootParamList, Home>>();
  const { theme, devMode, practiceConfigurations } = useAppContext().state;
  // The redirect is followed once: later changes of the practice's configuration must not reopen it.
  const redirected = useRef(false);
  const title = (text: string) => getTitle(text, devMode);

  return (
    <Stack.Navigator
      initialRouteName={BookingRoute.Home}
      screenOptions={{
        headerStyle: { backgroundColor: theme.brandText },
        headerTintColor: theme.brand,
        headerBackButtonDisplayMode: 'minimal',
        headerRight: () => (
          <HeaderHomeButton color={theme.brand} onPress={openFreshHome} testID="booking-header-home" />
        ),
      }}
    >
      <Stack.Screen
        name={BookingRoute.Home}
        component={BookingLandingScreen}
        options={{ title: title(bookingTitle(practiceConfigurations)) }}
        listeners={({ navigation: inner }) => ({
          focus: () => {
            const params = launchParams(route.params);
            if (redirected.current || !params) return;
            redirected.current = true;
            navigation.replaceParams(undefined);
            inner.dispatch(CommonActions.navigate({ name: params.redirectScreen, params }));
          },
        })}
      />
      <Stack.Screen
        name={BookingRoute.NewAppointment}
        component={NewAppointmentScreen}
        options={{ title: title('New Appointment') }}
      />
      <Stack.Screen
        name={BookingRoute.Confirmation}
        component={BookingConfirmationScreen}
        // Its two buttons are the only ways out: no swipe back past the dialog either.
        options={{ title: title('Confirm Appointment'), gestureEnabled: false }}
      />
      <Stack.Screen
        name={BookingRoute.Details}
        component={AppointmentDetailsScreen}
        options={{ title: title('Appointment Details') }}
      />
    </Stack.Navigator>
  );
}
