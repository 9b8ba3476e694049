import type { PdfViewerParams } from '@/ui/documents/PdfViewerParams';
import type { PrescriptionRoute } from '@/ui/routes';

/** The scripts of a finished consultation (platform file ids), which the selection ticks in advance. */
export interface DeliveryRoadParams {
  scriptIds?: (number | string)[];
}

export interface TitledParams {
  title?: string;
  [field: string]: unknown;
}

/** The token page of one eScript: its address and the prescription's name as the title. */
export interface EScriptViewerParams {
  eScriptUrl?: string;
  title?: string;
}

export type PrescriptionParamList = {
  [PrescriptionRoute.Home]: undefined;
  [PrescriptionRoute.HomeDelivery]: DeliveryRoadParams | undefined;
  [PrescriptionRoute.DeliveryInfo]: DeliveryRoadParams | undefined;
  [PrescriptionRoute.PharmacyPickUp]: undefined;
  [PrescriptionRoute.SelectMedications]: undefined;
  [PrescriptionRoute.PrescriptionPickUpConfirmation]: undefined;
  [PrescriptionRoute.Quote]: undefined;
  [PrescriptionRoute.Payment]: undefined;
  [PrescriptionRoute.ThankYou]: undefined;
  [PrescriptionRoute.PastPrescriptions]: undefined;
  [PrescriptionRoute.PdfViewer]: PdfViewerParams & TitledParams;
  [PrescriptionRoute.EScriptViewer]: EScriptViewerParams | undefined;
};
