import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { nameDialog } from '../dialogName/dialogName';
import type { DateDialogProps } from './dateDialog.types';
import { fromDayText, localDay, toDayText } from './localDay';

/** The browser's own date input in a small dialog with "Cancel" and "Confirm". */
export function BrowserDateDialog(props: DateDialogProps) {
  return (
    <Modal transparent visible={props.visible} animationType="none" onRequestClose={props.onCancel}>
      {/* A new dialog, preset to `value`, each time it opens. */}
      {props.visible ? <BrowserDateBody key={props.value.getTime()} {...props} /> : null}
    </Modal>
  );
}

function BrowserDateBody({ value, onConfirm, onCancel, minimumDate, maximumDate }: DateDialogProps) {
  const [text, setText] = useState(() => toDayText(value));
  const input = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    // Opens the browser's calendar at once where it can (the tap that opened the dialog allows it).
    try {
      input.current?.focus();
      input.current?.showPicker?.();
    } catch {
      // The input stays there to type or pick in.
    }
  }, []);

  // The input's min and max bound its calendar, not what is typed into it.
  const typed = fromDayText(text);
  const chosen =
    typed &&
    !(minimumDate && typed < localDay(minimumDate)) &&
    !(maximumDate && typed > localDay(maximumDate))
      ? typed
      : null;
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={onCancel} />
      <View ref={(node) => nameDialog(node, 'Date')} style={styles.dialog} testID="date-dialog">
        <input
          ref={input}
          type="date"
          aria-label="Date"
          data-testid="date-dialog-input"
          value={text}
          min={minimumDate ? toDayText(minimumDate) : undefined}
          max={maximumDate ? toDayText(maximumDate) : undefined}
          onChange={(event) => setText(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: chosen === null }}
            disabled={chosen === null}
            style={styles.button}
            onPress={() => chosen && onConfirm(chosen)}
          >
            <Text style={[styles.buttonText, styles.confirmText, chosen === null && styles.disabled]}>
              Confirm
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#C8C7CC',
  borderRadius: 4,
  fontFamily: 'inherit',
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: '#3077CF' },
  confirmText: { fontWeight: '600' },
  disabled: { color: '#B2B2B2' },
});
