// React Native's Alert in Jest: every alert is kept, so tests of screens can read it and press its
// buttons (the phone code shows alerts through Alert.alert).
interface ShownButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: (value?: string) => void;
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: ShownButton[];
  options?: { cancelable?: boolean; onDismiss?: () => void };
}

const shown: ShownAlert[] = [];

const Alert = {
  alert: jest.fn(
    (title: string, message?: string, buttons?: ShownButton[], options?: ShownAlert['options']) => {
      shown.push({
        title,
        ...(message !== undefined ? { message } : {}),
        buttons: buttons ?? [],
        ...(options ? { options } : {}),
      });
    },
  ),
  prompt: jest.fn(),
};

export default Alert;

/** The alerts shown so far, oldest first. */
export function shownAlerts(): readonly ShownAlert[] {
  return [...shown];
}

export function lastAlert(): ShownAlert | undefined {
  return shown[shown.length - 1];
}

/**
 * Presses a button of the newest alert with that text (an alert shown without buttons has the
 * single button "OK"), as the phone would: the alert goes, then the button's handler runs.
 */
export function pressAlertButton(text: string): void {
  const alert = lastAlert();
  if (!alert) throw new Error(`No alert is showing; cannot press "${text}".`);
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) {
    const texts = buttons.map((candidate) => candidate.text).join('", "');
    throw new Error(`The alert "${alert.title}" has no button "${text}" (it has "${texts}").`);
  }
  shown.splice(shown.lastIndexOf(alert), 1);
  button.onPress?.();
}

export function clearShownAlerts(): void {
  shown.length = 0;
  Alert.alert.mockClear();
}
