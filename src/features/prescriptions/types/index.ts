export type { DeliveryRequest, PickUpRequest } from './DeliveryRequest';
export type { MedicationStatus, MedicationStatusRequest, MedicationStatusScript } from './MedicationStatus';
export type {
  PricedScript,
  PricingInformation,
  PricingItem,
  PricingRequest,
  PricingScript,
} from './PricingInformation';
export type {
  PlatformPrescriptionItem,
  PracticePrescriptionItem,
  PrescriptionItem,
  PrescriptionListPage,
} from './PrescriptionItem';
export { ScriptStatus } from './ScriptStatus';
export type {
  DeliveryPrescription,
  PrescriptionDeliveryData,
  PrescriptionDetails,
} from '@/state/types/PrescriptionDeliveryData';
