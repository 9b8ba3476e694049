import type { PdfViewerParams } from '@/ui/documents/PdfViewerParams';
import type { PrescriptionRoute } from '@/ui/routes';

import type { PickUpPharmacy } from './pickup/Pharmacy';

/** The scripts of a finished consultation (platform file ids), which the selection ticks in advance. */
export interface DeliveryRoadParams {
  scriptIds?: (number | string)[];
}

/** The scripts chosen for pick-up (ids as text) and where their records are. */
export interface PharmacyPickUpParams {
  medicineSelected: string[];
  isKestrinUser: boolean;
}

/** The pharmacy the pick-up request named, and whether its address was typed in. */
export interface PickUpConfirmationParams {
  selectedPharmacy: PickUpPharmacy;
  pharmacyNotInList: boolean;
}

/** A viewer's header title. */
export interface TitledParams {
  title?: string;
}

/** The token page of one eScript: its address and the prescription's name as the title. */
export interface EScriptViewerParams {
  eScriptUrl?: string;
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
  [PrescriptionRoute.PharmacyPickUp]: PharmacyPickUpParams;
  [PrescriptionRoute.PrescriptionPickUpConfirmation]: PickUpConfirmationParams;
  [PrescriptionRoute.SelectMedications]: undefined;
  [PrescriptionRoute.Quote]: undefined;
  [PrescriptionRoute.Payment]: { orderId: number };
  [PrescriptionRoute.ThankYou]: undefined;
  [PrescriptionRoute.PharmacyEmail]: undefined;
  [PrescriptionRoute.PastPrescriptions]: undefined;
  [PrescriptionRoute.PdfViewer]: PdfViewerParams;
  [PrescriptionRoute.EScriptViewer]: EScriptViewerParams | undefined;
};
