import type { PrescriptionDeliveryData, PricingScript } from '@/state/types/PrescriptionDeliveryData';

import { rowKey, type DeliveryRow } from './deliveryRows';

/** The selection form's values: one tick per row under its key, beside the named fields. */
export interface DeliveryFormValues {
  [rowKey: string]: unknown;
  concessionHolder?: boolean;
  crn?: string;
  concessionExpiryDate?: string;
  allowSubstitution?: boolean;
}

function pricingScript(row: DeliveryRow, isKestrinUser: boolean): PricingScript {
  return isKestrinUser
    ? { scriptId: String(row.scriptId) }
    : { prescriptionName: row.documentName ?? '', documentId: row.scriptId };
}

/** The pricing entry of a practice row, as the load prices it. */
export function practicePricingScript(row: DeliveryRow): PricingScript {
  return pricingScript(row, false);
}

/**
 * The delivery in progress, from the form and the rows: the ticked rows' pricing entries and records in
 * row order. Without a concession the card fields are left out entirely.
 */
export function buildDeliveryData(
  values: DeliveryFormValues,
  rows: readonly DeliveryRow[],
  isKestrinUser: boolean,
  deliveryAddress: string,
): PrescriptionDeliveryData {
  const ticked = rows.filter((row) => values[rowKey(row, isKestrinUser)] === true);
  const { crn, concessionExpiryDate, ...rest } = values;
  const concessionHolder = values.concessionHolder === true;
  return {
    ...rest,
    concessionHolder,
    ...(concessionHolder && crn !== undefined ? { crn } : {}),
    ...(concessionHolder && concessionExpiryDate !== undefined ? { concessionExpiryDate } : {}),
    allowSubstitution: values.allowSubstitution !== false,
    deliveryAddress,
    selectedMedicines: ticked.map((row) => pricingScript(row, isKestrinUser)),
    prescriptionDetails: ticked.map((row) => ({ ...row })),
  };
}
