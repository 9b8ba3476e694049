import type { ShowAlert } from './alert.types';
import { enqueueAlert } from './alertQueue';
import { AlertQueueHost } from './AlertQueueHost';

// React Native Web's Alert.alert does nothing: the web build draws its alerts itself.
export const showAlert: ShowAlert = enqueueAlert;

/** Mount once at the app's root; it draws the alerts. */
export const AlertHost = AlertQueueHost;
export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './alert.types';
