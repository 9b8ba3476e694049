import { foldStatuses } from '../delivery/deliveryRows';
import type { MedicationStatus } from '../types/MedicationStatus';
import type { PracticePrescriptionItem } from '../types/PrescriptionItem';
import { ScriptStatus } from '../types/ScriptStatus';

/** The entries the status service knows as not yet dispensed, in the order the records gave them. */
export function unsentEScripts(
  entries: readonly PracticePrescriptionItem[],
  statuses: readonly MedicationStatus[],
): PracticePrescriptionItem[] {
  const statusById = foldStatuses(statuses);
  return entries.filter((entry) => statusById.get(String(entry.documentId)) === ScriptStatus.NotSent);
}
