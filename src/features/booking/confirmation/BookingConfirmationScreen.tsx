import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { BookingRoute } from '@/ui/routes';
import { Loader } from '@/ui/widgets/Loader';

import type { BookingStackParamList } from '../BookingStackParamList';
import { confirmationDay, slotClockTime } from '../bookingFormats';
import { bookingService } from '../services/BookingService';
import { showFailure } from '@/ui/failure/showFailure';
import { bookingConfirmationStyles } from './bookingConfirmationStyles';
import { buildAppointmentRequest } from './buildAppointmentRequest';

type Props = NativeStackScreenProps<BookingStackParamList, typeof BookingRoute.Confirmation>;

/** Shows the picked slot and books it; both buttons lead back to the booking list. */
export function BookingConfirmationScreen({ navigation, route }: Props) {
  const { patient, theme } = useAppContext().state;
  const styles = bookingConfirmationStyles(theme);
  const window = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  // A second tap while the booking is on its way would book the slot twice.
  const sending = useRef(false);
  const { appointmentData } = route.params;
  const { day, timeslot, doctor } = appointmentData.bookingData;
  const toList = () => navigation.popTo(BookingRoute.Home);

  const confirm = async () => {
    if (sending.current || !isPatientLoaded(patient)) return;
    sending.current = true;
    setBusy(true);
    try {
      await bookingService.createAppointment(buildAppointmentRequest(appointmentData, patient));
      setBusy(false);
      toList();
    } catch (failure) {
      setBusy(false);
      showFailure(failure, [{ text: 'Okay', onPress: toList }]);
    } finally {
      sending.current = false;
    }
  };

  return (
    // No close handler: the system back button leaves the dialog open; its buttons are the ways out.
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="booking-confirmation">
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={[styles.card, { width: window.width - 50, maxHeight: window.height * 0.9 }]}>
            <Image
              source={images.success}
              style={styles.image}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <View style={styles.column}>
              <Text style={styles.intro}>
                {`${isPatientLoaded(patient) ? patient.firstName : ''}, you are nearly there! Review the details below and confirm your appointment.`}
              </Text>
              <Text style={styles.slotLine}>
                {`${slotClockTime(timeslot.startTime)} | ${doctor.title || 'Dr'}. ${doctor.lastName}`}
              </Text>
              <Text style={styles.detail}>{confirmationDay(day)}</Text>
              <Text style={styles.detail}>{appointmentData.practice.name}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ busy }}
                style={[styles.buttonView, styles.actionButton]}
                onPress={() => void confirm()}
              >
                <Text style={styles.buttonText}>CONFIRM APPOINTMENT</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.buttonView, styles.cancelButton]}
                onPress={toList}
              >
                <Text style={styles.cancelButtonText}>CANCEL APPOINTMENT</Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
        <Loader loading={busy} />
      </View>
    </Modal>
  );
}
