// What other rooms may use of this feature; everything else in the folder is its own.
export type { DeliveryRoadParams, PrescriptionStackParamList } from './PrescriptionStackParamList';
