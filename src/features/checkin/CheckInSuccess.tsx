import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { ActionButton } from '@/ui/widgets/ActionButton';

import type { CheckInPatient } from './buildCheckInPayload';
import type { CheckInPractice } from './checkInFlow';
import type { CheckInDependant } from './checkInTypes';

dayjs.extend(localizedFormat);

/** The check-in time as the success view shows it, e.g. "20 May 2024, 9:05 AM". */
export function successTime(checkInTime: string | null): string {
  return checkInTime === null ? '' : dayjs(Number(checkInTime)).format('DD MMMM YYYY, LT');
}

export function CheckInSuccess({
  patient,
  practice,
  checkInTime,
  dependants,
  onDone,
}: {
  patient: CheckInPatient;
  practice: CheckInPractice;
  checkInTime: string | null;
  dependants: readonly CheckInDependant[];
  onDone: () => void;
}) {
  const { theme } = useAppContext().state;
  return (
    <View testID="check-in-success">
      <View style={styles.band}>
        <Image source={images.icon.checkedCircle} style={styles.tick} resizeMode="contain" />
        <View style={styles.bandText}>
          <Text style={styles.done}>You&apos;ve checked-in</Text>
          <Text>Please show the front desk {'\n'}receptionist that you’ve signed in.</Text>
        </View>
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        Check-In Details
      </Text>
      <Text>{`${patient.firstName} ${patient.lastName}, ${patient.mobileNumber ?? ''}`}</Text>
      <Text style={[styles.practice, { color: theme.title }]}>{practice.name}</Text>
      <Text>{successTime(checkInTime)}</Text>
      <View style={[styles.divider, { backgroundColor: theme.dividerLine }]} />
      <Text accessibilityRole="header" style={styles.heading}>
        Dependants
      </Text>
      <Text>{`Check in with ${dependants.length} dependant(s)`}</Text>
      {dependants.map((dependant, index) => (
        <Text key={`${index}-${dependant.name}`} style={styles.dependant}>
          {dependant.name}
        </Text>
      ))}
      <View style={styles.button}>
        <ActionButton title="Done" onPress={onDone} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E3F6EC',
    borderRadius: 6,
    padding: 14,
    marginBottom: 20,
  },
  tick: { width: 50, height: 50, marginRight: 14 },
  bandText: { flex: 1 },
  done: { fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  heading: { fontSize: 16, fontWeight: 'bold', marginVertical: 10 },
  practice: { fontSize: 22, fontWeight: 'bold', marginVertical: 8 },
  divider: { height: 1, marginVertical: 16 },
  dependant: { marginTop: 6 },
  button: { marginTop: 24 },
});
