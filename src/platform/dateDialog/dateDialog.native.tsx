import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../device/device';
import type { DateDialogProps } from './dateDialog.types';
import { localDay } from './localDay';

export function DateDialog(props: DateDialogProps) {
  return isIOS() ? <IOSDateDialog {...props} /> : <AndroidDateDialog {...props} />;
}

/** Android draws its own dialog; it is opened once each time `visible` turns true. */
function AndroidDateDialog({
  visible,
  value,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
}: DateDialogProps) {
  const openDialog = useEffectEvent(() => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      ...(minimumDate ? { minimumDate } : {}),
      ...(maximumDate ? { maximumDate } : {}),
      onValueChange: (_event, date) => onConfirm(localDay(date)),
      onDismiss: () => onCancel(),
    });
  });

  useEffect(() => {
    if (visible) openDialog();
  }, [visible]);

  return null;
}

/** iOS has a picker, not a dialog: it is shown in a sheet with "Cancel" and "Confirm". */
function IOSDateDialog(props: DateDialogProps) {
  return (
    <Modal transparent visible={props.visible} animationType="slide" onRequestClose={props.onCancel}>
      {/* A new sheet, preset to `value`, each time the dialog opens. */}
      {props.visible ? <IOSDateSheet key={props.value.getTime()} {...props} /> : null}
    </Modal>
  );
}

function IOSDateSheet({ value, onConfirm, onCancel, minimumDate, maximumDate }: DateDialogProps) {
  const [chosen, setChosen] = useState(value);
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={onCancel} />
      <View style={styles.sheet}>
        <DateTimePicker
          testID="date-dialog-picker"
          value={chosen}
          mode="date"
          display="spinner"
          {...(minimumDate ? { minimumDate } : {})}
          {...(maximumDate ? { maximumDate } : {})}
          onValueChange={(_event, date) => setChosen(date)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => onConfirm(localDay(chosen))}
          >
            <Text style={styles.confirmText}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    paddingBottom: 24,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  cancelText: { fontSize: 20, color: '#007AFF' },
  confirmText: { fontSize: 20, fontWeight: '600', color: '#007AFF' },
});
export type { DateDialogProps } from './dateDialog.types';
