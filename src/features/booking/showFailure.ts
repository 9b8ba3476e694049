import { showAlert, type AlertButton } from '@/platform/alert/alert';

/** Tells the patient a call failed: "Information" with the failure's text. */
export function showFailure(failure: unknown, buttons?: AlertButton[]): void {
  const text = typeof failure === 'string' ? failure : failure instanceof Error ? failure.message : '';
  showAlert('Information', text, buttons);
}
