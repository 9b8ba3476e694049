/** A script named for pricing: by its platform id, or by a practice record's name and id. */
export type PricingScript =
  | { scriptId: string }
  | {
      prescriptionName: string;
      documentId: number | string;
    };

/** The clinical details of one script, as the consult API or a practice's records give them. */
export interface PrescriptionDetails {
  scriptId: number | string;
  /** Platform scripts. */
  fileId?: number | string | null;
  /** Practice-record scripts. */
  documentId?: number | string | null;
  docDate?: string | null;
  internalUserId?: number | string | null;
  createdDate?: string | null;
  issueDate?: string | null;
  pbsCode?: string | null;
  amtCode?: string | null;
  restrictionCode?: string | null;
  authorityNumber?: string | null;
  approvalNumber?: string | null;
  productName?: string | null;
  dose?: string | null;
  strength?: string | null;
  repeat?: number | string | null;
  quantity?: number | string | null;
  frequency?: string | null;
  barcode?: string | null;
  allowSubsitution?: boolean | null;
}

/** A selected row: the script's details with the list entry's label fields. */
export interface DeliveryPrescription extends PrescriptionDetails {
  productPackName?: string | null;
  documentName?: string | null;
  documentDate?: string | null;
  documentExt?: string | null;
}

/**
 * The home delivery in progress: the selection form's values (one tick per listed script under the
 * script's key, beside the named fields) and what the selection screen worked out.
 */
export interface PrescriptionDeliveryData {
  [rowKey: string]: unknown;
  concessionHolder: boolean;
  crn?: string;
  /** "YYYY-MM-DD". */
  concessionExpiryDate?: string;
  allowSubstitution: boolean;
  deliveryAddress: string;
  selectedMedicines: PricingScript[];
  prescriptionDetails: DeliveryPrescription[];
}

/** The pharmacy pick-up in progress; nothing in the app fills it yet. */
export type PrescriptionPickupData = Readonly<Record<string, unknown>>;
