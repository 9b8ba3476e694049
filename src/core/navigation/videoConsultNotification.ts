import type { PushMessage } from '@/platform/push/push';
import { RootRoute, VideoConsultsRoute } from '@/ui/routes';

/** What a video-consult notification opens the telehealth consults with. */
export interface VideoConsultsLaunchParams {
  practiceId: number;
  appointmentNatKey: string;
}

/**
 * The consult a notification points at when it is a video-consult notification (type "VideoConsult"
 * with a practice and an appointment), else null. A practice id that is not a whole number points at
 * nothing the telehealth screens could open.
 */
export function videoConsultTarget(
  message: PushMessage | null | undefined,
): VideoConsultsLaunchParams | null {
  const data = message?.data;
  if (!data || data.type !== 'VideoConsult' || !data.practiceId || !data.appointmentNatKey) return null;
  const practiceId = Number(data.practiceId);
  if (!Number.isSafeInteger(practiceId)) return null;
  return { practiceId, appointmentNatKey: data.appointmentNatKey };
}

/** The root stack with the telehealth consults over Home. */
export function videoConsultsOverHome(target: VideoConsultsLaunchParams) {
  return {
    index: 1,
    routes: [{ name: RootRoute.Home }, { name: VideoConsultsRoute.Home, params: target }],
  };
}
