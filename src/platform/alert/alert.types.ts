export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

export interface AlertOptions {
  /**
   * Whether a tap outside the alert (or Escape, Android's back button) closes it without a button.
   * Off unless asked for, as on both phones.
   */
  cancelable?: boolean;
  /** Runs when a cancelable alert is closed that way. */
  onDismiss?: () => void;
}

/** Shows an alert; without buttons it has the single button "OK". Several alerts show one after another. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
