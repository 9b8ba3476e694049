import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { BookingRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';

import type { BookingStackParamList } from './BookingStackParamList';
import { bookingStyles } from './bookingStyles';

type Props = NativeStackScreenProps<BookingStackParamList, typeof BookingRoute.Home>;

/** The booking list: upcoming appointments and the way to a new one. */
export function BookingLandingScreen({ navigation }: Props) {
  const styles = bookingStyles(useAppContext().state.theme);
  return (
    <View style={styles.screen} testID="booking-landing">
      <Text style={styles.listHeader} accessibilityRole="header">
        Upcoming Appointments
      </Text>
      <View style={styles.divider} />
      <ScrollView>
        <Text style={styles.emptyTitle}>No Appointments?</Text>
        <Text style={styles.emptyText}>To book an appointment, tap the button below.</Text>
      </ScrollView>
      <Text style={styles.note}>
        Please allow 5 minutes for appointments you have booked to be displayed here.
      </Text>
      <View style={styles.footer}>
        <ActionButton
          title="New Appointment"
          onPress={() => navigation.navigate(BookingRoute.NewAppointment)}
        />
      </View>
    </View>
  );
}
