import type { PdfViewerParams } from '@/ui/documents/PdfViewerParams';
import type { PrescriptionRoute } from '@/ui/routes';

/** The scripts of a finished consultation (platform file ids), which the selection ticks in advance. */
export interface DeliveryRoadParams {
  scriptIds?: (number | string)[];
}

/** A viewer's header title. */
export interface TitledParams {
  title?: string;
}

/**
 * The routes of the prescriptions stack. A screen that takes parameters replaces its `undefined` with
 * them; the root list takes this list as it stands.
 */
export type PrescriptionStackParamList = {
  [PrescriptionRoute.Home]: undefined;
  [PrescriptionRoute.DeliveryInfo]: DeliveryRoadParams | undefined;
  [PrescriptionRoute.HomeDelivery]: DeliveryRoadParams | undefined;
  [PrescriptionRoute.PharmacyPickUp]: undefined;
  [PrescriptionRoute.PrescriptionPickUpConfirmation]: undefined;
  [PrescriptionRoute.SelectMedications]: undefined;
  [PrescriptionRoute.Quote]: undefined;
  [PrescriptionRoute.Payment]: { orderId: number };
  [PrescriptionRoute.ThankYou]: undefined;
  [PrescriptionRoute.PharmacyEmail]: undefined;
  [PrescriptionRoute.PastPrescriptions]: undefined;
  [PrescriptionRoute.PdfViewer]: PdfViewerParams;
  [PrescriptionRoute.EScriptViewer]: (TitledParams & Record<string, unknown>) | undefined;
};
