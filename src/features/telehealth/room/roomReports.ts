import { showAlert } from '@/platform/alert/alert';
import { analytics } from '@/platform/analytics/analytics';
import { videoConsultationService } from '@/services/VideoConsultationService';

// What the room tells the analytics service, the cloud log and the patient about its connection.

const ignore = () => undefined;

function count(event: string, roomName: string): void {
  void analytics.logEvent(event, { ROOM: roomName }).catch(ignore);
}

export function reportConnected(roomName: string): void {
  count('P_VC_CONNECTED', roomName);
}

/** `error` is set when the room was lost; a disconnect the app asked for has none and shows nothing. */
export function reportDisconnected(roomName: string, error?: string): void {
  void videoConsultationService.awsLog(error ? { error } : {});
  count('P_VC_DISCONNECTED', roomName);
  if (!error) return;
  count('P_VC_DISCONNECT_ERR', roomName);
  showAlert('Information', 'Video consult disconnected. Please close the app and try again.');
}

export function reportConnectFailure(roomName: string): void {
  count('P_VC_CONNECT_FAILED', roomName);
  showAlert('Information', 'Video consult failed to connect. Please close the app and try again.');
}

export function logCameraSwitchFailure(failure: unknown): void {
  void videoConsultationService.awsLog({
    error: failure instanceof Error ? failure : new Error(String(failure)),
  });
}
