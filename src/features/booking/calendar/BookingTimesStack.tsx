import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppContext } from '@/state/useAppContext';

import { BookingAllTimes } from './BookingAllTimes';
import { BookingCalendar } from './BookingCalendar';
import { BookingTimes } from './BookingTimes';
import {
  BookingTimesView,
  type BookingTimesParamList,
  type BookingTimesViewName,
} from './BookingTimesContext';

const Stack = createNativeStackNavigator<BookingTimesParamList>();

/** The date selector's own headerless stack of its three views. */
export function BookingTimesStack({ currentScreen }: { currentScreen: BookingTimesViewName }) {
  const { theme } = useAppContext().state;
  return (
    <Stack.Navigator
      initialRouteName={currentScreen}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.white } }}
    >
      <Stack.Screen name={BookingTimesView.Calendar} component={BookingCalendar} />
      <Stack.Screen name={BookingTimesView.Times} component={BookingTimes} />
      <Stack.Screen name={BookingTimesView.AllTimes} component={BookingAllTimes} />
    </Stack.Navigator>
  );
}
