import { cancellationWindow, CancellationWindow } from '@/features/booking';
import { VideoConsultationStatus, type VideoConsultation } from '@/services/VideoConsultationService';

/** What the details screen offers: the consult itself, or the appointment's cancellation window. */
export enum VideoConsultMode {
  Ready = 'Ready',
  Within2Hours = 'Within2Hours',
  Over2Hours = 'Over2Hours',
}

export function videoConsultMode(consultation: VideoConsultation | null, minutes: number): VideoConsultMode {
  if (consultation) return VideoConsultMode.Ready;
  return cancellationWindow(minutes) === CancellationWindow.Over2Hours
    ? VideoConsultMode.Over2Hours
    : VideoConsultMode.Within2Hours;
}

export function readyNotice(
  mode: VideoConsultMode,
  status: VideoConsultationStatus | undefined,
): string | null {
  if (mode !== VideoConsultMode.Ready) return null;
  if (status === VideoConsultationStatus.Idle)
    return 'Please tap the button below when you are ready to have a video consultation.';
  if (status === VideoConsultationStatus.DoctorReady)
    return 'Doctor is now ready to consult, please tap the button to start when you are ready.';
  return null;
}

export type DetailsAction = 'join' | 'ready' | 'cancel';

export interface DetailsButton {
  title: string;
  type: 'confirm' | 'cancel';
  outline: boolean;
  enabled: boolean;
  action: DetailsAction;
}

export function detailsButton(
  mode: VideoConsultMode,
  status: VideoConsultationStatus | undefined,
): DetailsButton {
  if (mode === VideoConsultMode.Ready) {
    if (status === VideoConsultationStatus.DoctorReady)
      return { title: 'Join consult', type: 'confirm', outline: false, enabled: true, action: 'join' };
    return {
      title: 'I’m ready for my video consult',
      type: 'confirm',
      outline: false,
      enabled: status === VideoConsultationStatus.Idle,
      action: 'ready',
    };
  }
  return {
    title: 'Cancel Appointment',
    type: 'cancel',
    outline: true,
    enabled: mode === VideoConsultMode.Over2Hours,
    action: 'cancel',
  };
}
