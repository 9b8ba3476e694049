import type { Appointment } from '@/features/booking';
import type { VideoConsultsRoute } from '@/ui/routes';

import type { VideoConsultsLaunchParams } from '@/core/navigation/videoConsultNotification';

/** The routes of the telehealth video consults stack. */
export type VideoConsultsStackParamList = {
  [VideoConsultsRoute.Home]: Partial<VideoConsultsLaunchParams> | undefined;
  [VideoConsultsRoute.Details]: { appointment: Appointment; fromNotification?: boolean };
  [VideoConsultsRoute.WaitingRoom]: { appointment: Appointment };
  [VideoConsultsRoute.VideoConsult]: { videoConsultationId: number; appointment: Appointment };
  [VideoConsultsRoute.VideoCallEnd]: { appointment: Appointment };
};
