import type { ReferralRoute } from '@/ui/routes';

/**
 * The routes of the referrals stack. A screen that takes parameters replaces its `undefined` with
 * them; the root list takes this list as it stands.
 */
export type ReferralStackParamList = {
  [ReferralRoute.Home]: undefined;
  [ReferralRoute.PdfViewer]: undefined;
  [ReferralRoute.PathologyReferralViewer]: undefined;
  [ReferralRoute.CollectionInfo]: undefined;
  [ReferralRoute.Payment]: undefined;
  [ReferralRoute.ThankYou]: undefined;
};
