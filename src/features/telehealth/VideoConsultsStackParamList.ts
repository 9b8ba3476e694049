import type { VideoConsultsRoute } from '@/ui/routes';

/**
 * The routes of the telehealth video consults stack. A screen that takes parameters replaces its `undefined` with
 * them; the root list takes this list as it stands.
 */
export type VideoConsultsStackParamList = {
  [VideoConsultsRoute.Home]: undefined;
  [VideoConsultsRoute.Details]: undefined;
  [VideoConsultsRoute.WaitingRoom]: undefined;
  [VideoConsultsRoute.VideoConsult]: undefined;
  [VideoConsultsRoute.VideoCallEnd]: undefined;
};
