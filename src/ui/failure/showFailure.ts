import { showAlert } from '@/platform/alert/alert';
import type { AlertButton } from '@/platform/alert/alert.types';

import { failureText } from './failureText';

/** Tells the patient that something failed: the alert "Information" with the failure's text. */
export function showFailure(failure: unknown, buttons?: AlertButton[]): void {
  showAlert('Information', failureText(failure), buttons);
}
