import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { showFailure } from '@/ui/failure/showFailure';
import { images } from '@/ui/images';
import type { BookingRoute } from '@/ui/routes';
import { ThemedButton } from '@/ui/widgets/ThemedButton';

import {
  appointmentDoctor,
  appointmentStart,
  appointmentTypeLabel,
  formatStart,
} from '../appointmentFormats';
import type { BookingStackParamList } from '../BookingStackParamList';
import { AppointmentType, type Appointment } from '../services/Appointment';
import { isAppointment } from '../services/bookingAnswerShapes';
import { appointmentDetailsStyles } from './appointmentDetailsStyles';
import { cancelAppointment } from './cancelAppointment';
import { CancelAppointmentModal } from './CancelAppointmentModal';
import { cancellationWindow, CancellationWindow, minutesToStart } from './CancellationWindow';

type Props = NativeStackScreenProps<BookingStackParamList, typeof BookingRoute.Details>;

function Item({ title, value }: { title: string; value: string }) {
  const styles = appointmentDetailsStyles(useAppContext().state.theme);
  return (
    <View style={styles.item}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One upcoming appointment, and its cancellation while more than 2 hours remain before it. */
export function AppointmentDetailsScreen({ navigation, route }: Props) {
  const { theme, patient } = useAppContext().state;
  const styles = appointmentDetailsStyles(theme);
  // The parameter may come from outside the list (a redirect into the stack): show only a real record.
  const param: unknown = route.params?.appointment;
  const appointment: Appointment | null = isAppointment(param) ? param : null;
  const [minutes, setMinutes] = useState(-1);
  const [dialogOpen, setDialogOpen] = useState(false);
  const running = useRef(false);

  const startMs = appointment ? appointmentStart(appointment)?.valueOf() : undefined;
  // Worked out as the screen gains focus (and for each new appointment), not while it stays in view.
  useFocusEffect(useCallback(() => setMinutes(minutesToStart(startMs)), [startMs]));

  const confirm = async () => {
    if (running.current || !appointment) return;
    running.current = true;
    try {
      // The screen may have stood open past the last moment to cancel: look at the clock again.
      const now = minutesToStart(appointmentStart(appointment)?.valueOf());
      if (cancellationWindow(now) === CancellationWindow.Within2Hours) {
        setMinutes(now);
        return;
      }
      if (await cancelAppointment(patient, appointment, true)) navigation.goBack();
    } catch (failure) {
      showFailure(failure);
    } finally {
      running.current = false;
      setDialogOpen(false);
    }
  };

  if (!appointment) return <View style={styles.screen} testID="appointment-details" />;
  const type = appointmentTypeLabel(appointment.type) ?? '';
  const telehealth = appointment.type === AppointmentType.Telehealth;
  const canCancel = cancellationWindow(minutes) === CancellationWindow.Over2Hours;

  return (
    <View style={styles.screen} testID="appointment-details">
      <ScrollView>
        {telehealth ? (
          <Image
            source={images.videoConsults.appointmentDetails}
            style={styles.image}
            resizeMode="cover"
            testID="appointment-details-picture"
          />
        ) : null}
        <View style={styles.body}>
          <View style={styles.row}>
            <Item title="DOCTOR" value={appointmentDoctor(appointment)} />
            <Item title="APPOINTMENT TYPE" value={type} />
          </View>
          <View style={styles.row}>
            <Item title="DATE" value={formatStart(appointment, 'dddd, D MMMM')} />
            <Item title="TIME" value={formatStart(appointment, 'h:mm A')} />
          </View>
          <Item title="MEDICAL PRACTICE" value={appointment.practice.name} />
          <Item
            title="CANCELLATION NOTICE"
            value="Please note that you if you need to cancel your appointment within 2 hours, please contact the medical practice."
          />
          {telehealth ? (
            <Item
              title="NOTIFICATION REMINDER"
              value="You will be sent a reminder 15 minutes prior to your appointment. You will be notified when it’s time to join the doctor’s waiting room."
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ThemedButton
          title="Cancel Appointment"
          type="cancel"
          outline
          disabled={!canCancel}
          onPress={() => setDialogOpen(true)}
          testID="cancel-appointment"
        />
      </View>
      <CancelAppointmentModal
        open={dialogOpen}
        onCancel={() => setDialogOpen(false)}
        onConfirm={() => void confirm()}
      />
    </View>
  );
}
