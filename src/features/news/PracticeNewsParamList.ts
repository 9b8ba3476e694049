import type { PracticeNewsRoute } from '@/ui/routes';

export type PracticeNewsParamList = {
  [PracticeNewsRoute.Home]: undefined;
};
