import type { PrescriptionDeliveryData, PrescriptionPickupData } from '../types/PrescriptionDeliveryData';

export const PrescriptionActionType = {
  SET_PRESCRIPTION_DELIVERY_DATA: 'SET_PRESCRIPTION_DELIVERY_DATA',
  REMOVE_PRESCRIPTION_DELIVERY_DATA: 'REMOVE_PRESCRIPTION_DELIVERY_DATA',
  SET_PRESCRIPTION_PICKUP_DATA: 'SET_PRESCRIPTION_PICKUP_DATA',
  REMOVE_PRESCRIPTION_PICKUP_DATA: 'REMOVE_PRESCRIPTION_PICKUP_DATA',
} as const;

export type PrescriptionAction =
  | { type: typeof PrescriptionActionType.SET_PRESCRIPTION_DELIVERY_DATA; data: PrescriptionDeliveryData }
  | { type: typeof PrescriptionActionType.REMOVE_PRESCRIPTION_DELIVERY_DATA; data?: unknown }
  | { type: typeof PrescriptionActionType.SET_PRESCRIPTION_PICKUP_DATA; data: PrescriptionPickupData }
  | { type: typeof PrescriptionActionType.REMOVE_PRESCRIPTION_PICKUP_DATA; data?: unknown };
