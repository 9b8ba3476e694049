import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { useAccountQuery } from '@/core/query/useAccountQuery';
import { showAlert } from '@/platform/alert/alert';
import { practiceService } from '@/services/PracticeService';
import { isPatientLoaded } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { BookingRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { Loader } from '@/ui/widgets/Loader';

import type { BookingStackParamList } from './BookingStackParamList';
import { bookingStyles } from './bookingStyles';
import { AppointmentCard } from './landing/AppointmentCard';
import { landingPageOf, type LandingPage } from './landing/bookingScreenConfig';
import { OnlineBookingInfo } from './landing/OnlineBookingInfo';
import { OnlineBookingWebView } from './landing/OnlineBookingWebView';
import { atLeast, LIST_MINIMUM_MS, UPCOMING_APPOINTMENTS } from './landing/upcomingAppointmentsQuery';
import type { Appointment } from './services/Appointment';
import { appointmentService } from './services/AppointmentService';

type Props = NativeStackScreenProps<BookingStackParamList, typeof BookingRoute.Home>;

const NO_APPOINTMENTS: Appointment[] = [];

function keyOf(appointment: Appointment, index: number): string {
  return `${appointment.practiceId}:${String(appointment.appointmentNatKey)}:${index}`;
}

/**
 * The booking list: the patient's upcoming appointments and the way to a new one, or, for a practice that
 * books through an outside service, that service's page or a card leading to it.
 */
export function BookingLandingScreen({ navigation }: Props) {
  const { theme, practiceConfigurations, patient } = useAppContext().state;
  const styles = bookingStyles(theme);
  const page = landingPageOf(practiceConfigurations);
  const { data, loading, reload } = useAccountQuery({
    name: UPCOMING_APPOINTMENTS,
    enabled: page.usingDefaultBooking,
    load: (account) =>
      atLeast(LIST_MINIMUM_MS, appointmentService.getUpcomingAllTypeAppointments(account.id)),
  });
  const appointments = page.usingDefaultBooking ? (data ?? NO_APPOINTMENTS) : NO_APPOINTMENTS;

  const newAppointment = () => {
    const homePracticeId = isPatientLoaded(patient) ? patient.patientHomePractice?.homePracticeId : null;
    // A patient without a home practice goes on, where the new appointment asks for one.
    if (homePracticeId && practiceService.IsKestrinUser(homePracticeId)) {
      showAlert('Information', 'No booking is required.');
      return;
    }
    navigation.navigate(BookingRoute.NewAppointment);
  };

  const openDetails = (appointment: Appointment) =>
    navigation.navigate(BookingRoute.Details, { appointment });

  return (
    <View style={styles.screen} testID="booking-landing">
      {page.usingDefaultBooking ? (
        <>
          <Text style={styles.listHeader} accessibilityRole="header">
            Upcoming Appointments
          </Text>
          <View style={styles.divider} />
        </>
      ) : null}
      <FlatList
        data={appointments}
        keyExtractor={keyOf}
        renderItem={({ item }) => <AppointmentCard appointment={item} onPress={openDetails} />}
        ListEmptyComponent={<EmptyList page={page} />}
        refreshControl={
          // The busy overlay shows in place of the pull's own spinner.
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              if (page.usingDefaultBooking) void reload();
            }}
          />
        }
        testID="booking-list"
      />
      {page.usingDefaultBooking ? (
        <>
          <Text style={styles.note}>
            Please allow 5 minutes for appointments you have booked to be displayed here.
          </Text>
          <View style={styles.footer}>
            <ActionButton title="New Appointment" onPress={newAppointment} />
          </View>
        </>
      ) : null}
      <Loader loading={loading} />
    </View>
  );
}

function EmptyList({ page }: { page: LandingPage }) {
  const styles = bookingStyles(useAppContext().state.theme);
  if (!page.usingDefaultBooking) {
    return page.isInternalView ? (
      <OnlineBookingWebView onlineBookingLink={page.onlineBookingLink} />
    ) : (
      <OnlineBookingInfo
        onlineBooking={page.onlineBooking}
        onlineBookingLink={page.onlineBookingLink}
        onlineBookingPlatform={page.onlineBookingPlatform}
      />
    );
  }
  return (
    <View testID="booking-empty">
      <Text style={styles.emptyTitle}>No Appointments?</Text>
      <Text style={styles.emptyText}>To book an appointment, tap the button below.</Text>
    </View>
  );
}
