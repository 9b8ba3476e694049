import type { DeliveryPrescription, PrescriptionDetails } from '@/state/types/PrescriptionDeliveryData';

import type { MedicationStatus } from '../types/MedicationStatus';
import type { PricingItem } from '../types/PricingInformation';
import type { PlatformPrescriptionItem, PracticePrescriptionItem } from '../types/PrescriptionItem';
import { ScriptStatus } from '../types/ScriptStatus';
import { sameId } from './looselyEqual';

/** A row of the delivery selection: a script's details merged with its list entry's label fields. */
export type DeliveryRow = DeliveryPrescription;

/** The statuses by the id that was sent, as text. */
export function foldStatuses(statuses: readonly MedicationStatus[]): ReadonlyMap<string, string> {
  return new Map(statuses.map((s) => [String(s.scriptId), String(s.scriptStatus)]));
}

/** Priced above 0 under exactly this id (same type and value): only such a script can be delivered. */
export function hasDeliveryPrice(prices: readonly PricingItem[] | null, id: unknown): boolean {
  return (prices ?? []).some((p) => p.scriptId === id && Number(p.price) > 0);
}

function isOpen(statuses: ReadonlyMap<string, string>, id: unknown): boolean {
  return id !== null && id !== undefined && statuses.get(String(id)) === ScriptStatus.NotSent;
}

function byId(a: unknown, b: unknown): number {
  const [x, y] = [Number(a), Number(b)];
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a).localeCompare(String(b));
}

/** Platform prescriptions that are still open (looked up by file id) and priced for delivery. */
export function deliverablePlatformItems(
  items: readonly PlatformPrescriptionItem[],
  statuses: readonly MedicationStatus[],
  prices: readonly PricingItem[] | null,
): PlatformPrescriptionItem[] {
  const statusById = foldStatuses(statuses);
  return items.filter((item) => isOpen(statusById, item.fileId) && hasDeliveryPrice(prices, item.id));
}

/**
 * The platform rows: each kept item with the details whose `scriptId` is the item's id. An item the
 * details do not cover is dropped, so there is never a row with another script's details.
 */
export function pairPlatformRows(
  items: readonly PlatformPrescriptionItem[],
  details: readonly PrescriptionDetails[],
): DeliveryRow[] {
  return [...items]
    .sort((a, b) => byId(a.id, b.id))
    .flatMap((item) => {
      const detail = details.find((d) => sameId(d.scriptId, item.id));
      return detail ? [{ ...detail, productPackName: item.productPackName ?? null }] : [];
    });
}

/** The practice eScripts with their details, paired by document id; entries without details are dropped. */
export function pairPracticeRows(
  entries: readonly PracticePrescriptionItem[],
  details: readonly PrescriptionDetails[],
): DeliveryRow[] {
  return entries
    .filter((entry) => entry.documentExt === 'escript')
    .sort((a, b) => byId(a.documentId, b.documentId))
    .flatMap((entry) => {
      const detail = details.find((d) => sameId(d.documentId, entry.documentId));
      return detail ? [{ ...entry, ...detail, documentName: entry.documentName ?? null }] : [];
    });
}

/** Practice rows that are still open (looked up by document id) and priced under their `scriptId`. */
export function deliverablePracticeRows(
  rows: readonly DeliveryRow[],
  statuses: readonly MedicationStatus[],
  prices: readonly PricingItem[] | null,
): DeliveryRow[] {
  const statusById = foldStatuses(statuses);
  return rows.filter((row) => isOpen(statusById, row.documentId) && hasDeliveryPrice(prices, row.scriptId));
}

/** The form field of a row's tick: the platform script's id, or the practice document's id, as text. */
export function rowKey(row: DeliveryRow, isKestrinUser: boolean): string {
  return String(isKestrinUser ? row.scriptId : row.documentId);
}
