// What other rooms may use of this feature; everything else in the folder is its own.
export type {
  DeliveryRoadParams,
  EScriptViewerParams,
  PrescriptionStackParamList,
} from './PrescriptionStackParamList';
export { EScriptPage } from './escripts/EScriptPage';
export { unsentEScripts } from './escripts/unsentEScripts';
export { medicationService } from './services/MedicationService';
export { isPracticePrescriptionItem, type PracticePrescriptionItem } from './types/PrescriptionItem';
