import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { nameDialog } from '@/platform/dialogName/dialogName';
import { useAppContext } from '@/state/useAppContext';
import { ThemedButton } from '@/ui/widgets/ThemedButton';

export interface CancelAppointmentModalProps {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "Cancel Appointment": the patient's confirmation before an appointment is cancelled. */
export function CancelAppointmentModal({ open, onCancel, onConfirm }: CancelAppointmentModalProps) {
  const { theme } = useAppContext().state;
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="cancel-appointment-backdrop"
        />
        <View
          ref={(node) => nameDialog(node, 'Cancel Appointment')}
          style={[styles.dialog, { backgroundColor: theme.white }]}
          accessibilityViewIsModal
          testID="cancel-appointment-dialog"
        >
          <Text style={[styles.title, { color: theme.black }]} accessibilityRole="header">
            Cancel Appointment
          </Text>
          <Text style={[styles.text, { color: theme.black }]}>
            Are you sure you want to cancel this appointment?
          </Text>
          <View style={styles.row}>
            <View style={styles.cell}>
              <ThemedButton title="No" outline onPress={onCancel} />
            </View>
            <View style={styles.cell}>
              <ThemedButton title="Yes" onPress={onConfirm} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { padding: 20, borderRadius: 8 },
  title: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
