import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';

import { appointmentDoctor, appointmentTypeLabel, formatStart } from '../appointmentFormats';
import type { Appointment } from '../services/Appointment';

export interface AppointmentCardProps {
  appointment: Appointment;
  onPress: (appointment: Appointment) => void;
}

/** One upcoming appointment in the booking list: its day, doctor, type and time. */
export function AppointmentCard({ appointment, onPress }: AppointmentCardProps) {
  const { theme } = useAppContext().state;
  const doctor = appointmentDoctor(appointment);
  const type = appointmentTypeLabel(appointment.type);
  const when = formatStart(appointment, 'ddd, D MMM h:mm A');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(appointment)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="appointment-card"
    >
      <View style={styles.day}>
        <Text style={[styles.dayText, { color: theme.brand }]}>{formatStart(appointment, 'D')}</Text>
        <Text style={[styles.dayText, { color: theme.brand }]}>
          {formatStart(appointment, 'MMM').toUpperCase()}
        </Text>
      </View>
      <View style={styles.line} />
      <View style={styles.text}>
        <Text style={[styles.doctor, { color: theme.black }]}>{doctor}</Text>
        {type ? <Text style={{ color: theme.black }}>{type}</Text> : null}
        <Text style={styles.when}>{when}</Text>
      </View>
      <Image source={images.icon.arrow} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.7 },
  day: { alignItems: 'center', width: 44 },
  dayText: { fontSize: 16, fontWeight: '500' },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: '#E0E0E0', marginHorizontal: 12 },
  text: { flex: 1, gap: 2 },
  doctor: { fontSize: 14, fontWeight: '500' },
  when: { fontSize: 13, color: '#9A9A9A' },
  arrow: { width: 24, height: 24 },
});
