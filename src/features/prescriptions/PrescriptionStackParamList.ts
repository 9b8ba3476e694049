import type { PrescriptionRoute } from '@/ui/routes';

/**
 * The routes of the prescriptions stack. A screen that takes parameters replaces its `undefined` with
 * them; the root list takes this list as it stands.
 */
export type PrescriptionStackParamList = {
  [PrescriptionRoute.Home]: undefined;
  [PrescriptionRoute.DeliveryInfo]: undefined;
  [PrescriptionRoute.HomeDelivery]: undefined;
  [PrescriptionRoute.PharmacyPickUp]: undefined;
  [PrescriptionRoute.PrescriptionPickUpConfirmation]: undefined;
  [PrescriptionRoute.SelectMedications]: undefined;
  [PrescriptionRoute.Quote]: undefined;
  [PrescriptionRoute.Payment]: undefined;
  [PrescriptionRoute.ThankYou]: undefined;
  [PrescriptionRoute.PharmacyEmail]: undefined;
  [PrescriptionRoute.PastPrescriptions]: undefined;
  [PrescriptionRoute.PdfViewer]: undefined;
  [PrescriptionRoute.EScriptViewer]: undefined;
};
