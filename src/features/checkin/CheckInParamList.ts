import type { CheckInRoute } from '@/ui/routes';

export type CheckInParamList = {
  [CheckInRoute.Home]: undefined;
};
