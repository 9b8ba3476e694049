import type { PdfViewerParams } from '@/ui/documents/PdfViewerParams';
import type { ReferralRoute } from '@/ui/routes';

import { type DocumentItem } from '../certificates';

/** A pathology referral as its viewer and the home collection get it from the list. */
export interface PathologyReferralParams {
  /** Whether the referral is a file of the platform's records (else a practice document). */
  isKestrinUser: boolean;
  item: DocumentItem;
}

/** The routes of the referrals stack and their parameters. */
export type ReferralStackParamList = {
  [ReferralRoute.Home]: undefined;
  [ReferralRoute.PdfViewer]: PdfViewerParams;
  [ReferralRoute.PathologyReferralViewer]: PathologyReferralParams;
  [ReferralRoute.CollectionInfo]: PathologyReferralParams & { docUrl: string; documentName?: string };
  [ReferralRoute.Payment]: { orderId: number };
  [ReferralRoute.ThankYou]: undefined;
};
