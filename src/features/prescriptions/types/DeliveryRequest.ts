/** Hands a paid delivery order to the pharmacy. */
export interface DeliveryRequest {
  orderId: number | string;
  patientId: number;
  deliveryPostcode: string;
}

/** Hands a paid pick-up order to the chosen pharmacy. */
export interface PickUpRequest {
  orderId: number | string;
  patientId: number;
  pharmacy: Record<string, unknown>;
}
