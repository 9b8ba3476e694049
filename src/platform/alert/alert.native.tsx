import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: options?.cancelable === true, onDismiss: options?.onDismiss },
  );
};

/** The phones draw alerts themselves: nothing to mount. */
export function AlertHost() {
  return null;
}
export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './alert.types';
