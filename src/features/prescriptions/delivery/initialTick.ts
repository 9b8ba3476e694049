import type { DeliveryRow } from './deliveryRows';
import { looselyEqual } from './looselyEqual';

/**
 * Whether a row starts ticked. Without `scriptIds` every row does; with them (the scripts of a finished
 * consultation, as file ids) only a row whose `fileId` is among them.
 */
export function initialTick(row: DeliveryRow, scriptIds: readonly (number | string)[] | undefined): boolean {
  if (scriptIds === undefined) return true;
  const { fileId } = row;
  if (fileId === null || fileId === undefined) return false;
  return scriptIds.some((id) => looselyEqual(id, fileId));
}
