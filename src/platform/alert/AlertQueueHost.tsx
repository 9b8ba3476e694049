import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { nameDialog } from '../dialogName/dialogName';
import type { AlertButton } from './alert.types';
import { closeAlert, currentAlert, subscribeToAlerts, type QueuedAlert } from './alertQueue';

const colours = { brand: '#3077CF', destructive: '#D0342C', text: '#1F2933', muted: '#52606D' };

/**
 * Draws the queued alerts one at a time over everything else, for builds whose platform draws none
 * (the web). Mounted once at the app's root.
 */
export function AlertQueueHost() {
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  // A second click that lands before the re-render must not run a button twice.
  const isShowing = () => currentAlert()?.id === alert.id;

  const press = (button: AlertButton) => {
    if (!isShowing()) return;
    closeAlert(alert.id);
    button.onPress?.();
  };

  const dismiss = () => {
    if (!alert.cancelable || !isShowing()) return;
    closeAlert(alert.id);
    alert.onDismiss?.();
  };

  const stacked = alert.buttons.length > 2;
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.overlay}>
        {alert.cancelable ? (
          <Pressable
            testID="alert-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
          />
        ) : (
          <View testID="alert-backdrop" style={StyleSheet.absoluteFill} />
        )}
        <View
          ref={(node) => nameDialog(node, alert.title || alert.message || 'Alert')}
          testID="alert"
          accessibilityRole="alert"
          accessibilityLabel={alert.title}
          style={styles.dialog}
        >
          {alert.title ? (
            <Text testID="alert-title" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert-button-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: colours.text, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 20, color: colours.muted, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 12, paddingHorizontal: 14, borderRadius: 8, alignItems: 'center' },
  buttonPressed: { backgroundColor: '#EEF2F7' },
  buttonText: { fontSize: 15, fontWeight: '500', color: colours.brand },
  cancelText: { fontWeight: '700' },
  destructiveText: { color: colours.destructive },
});
