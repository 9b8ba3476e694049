import { CommonActions, StackActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { BookingRoute, RootRoute } from '@/ui/routes';

import { AppointmentDetailsScreen } from './AppointmentDetailsScreen';
import { BookingConfirmationScreen } from './confirmation/BookingConfirmationScreen';
import { BookingHomeButton } from './BookingHomeButton';
import { BookingLandingScreen } from './BookingLandingScreen';
import type { BookingLaunchParams, BookingParamList } from './BookingParamList';
import { bookingTitle } from './bookingTitle';
import { NewAppointmentScreen } from './newAppointment/NewAppointmentScreen';

const Stack = createNativeStackNavigator<BookingParamList>();

export interface BookingStackProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: BookingLaunchParams };
}

const isBookingScreen = (name: unknown): name is keyof BookingParamList =>
  (Object.values(BookingRoute) as unknown[]).includes(name);

/** The booking screens: the list, a new appointment, its confirmation and an appointment's details. */
export function BookingStack({ navigation, route }: BookingStackProps) {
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
          <BookingHomeButton
            color={theme.brand}
            onPress={() => navigation.dispatch(StackActions.replace(RootRoute.Home))}
          />
        ),
      }}
    >
      <Stack.Screen
        name={BookingRoute.Home}
        component={BookingLandingScreen}
        options={{ title: title(bookingTitle(practiceConfigurations)) }}
        listeners={({ navigation: inner }) => ({
          focus: () => {
            const params = route.params;
            const target = params?.redirectScreen;
            if (redirected.current || !isBookingScreen(target) || target === BookingRoute.Home) return;
            redirected.current = true;
            navigation.setParams({ redirectScreen: undefined });
            inner.dispatch(CommonActions.navigate({ name: target, params }));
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
        options={{ title: title('Confirm Appointment') }}
      />
      <Stack.Screen
        name={BookingRoute.Details}
        component={AppointmentDetailsScreen}
        options={{ title: title('Appointment Details') }}
      />
    </Stack.Navigator>
  );
}
