import { foldStatuses } from '../delivery/deliveryRows';
import type { MedicationStatus } from '../types/MedicationStatus';
import type { PlatformPrescriptionItem, PracticePrescriptionItem } from '../types/PrescriptionItem';
import { ScriptStatus } from '../types/ScriptStatus';

/** Open paper scripts: not dispensed (by the status of `idOf`) and not eScripts, in list order. */
export function openPaperScripts<T extends PlatformPrescriptionItem | PracticePrescriptionItem>(
  items: readonly T[],
  statuses: readonly MedicationStatus[],
  idOf: (item: T) => number | string,
): T[] {
  const statusById = foldStatuses(statuses);
  return items.filter(
    (item) => statusById.get(String(idOf(item))) === ScriptStatus.NotSent && item.documentExt !== 'escript',
  );
}
