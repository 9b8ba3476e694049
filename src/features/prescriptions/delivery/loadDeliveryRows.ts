import { legacyUserService, remoteDocumentRequest } from '@/services/LegacyUserService';
import { RemoteDocumentType } from '@/services/types/RemoteDocument';
import type { PatientRecord } from '@/state/types/PatientRecord';

import { failureText } from '../failureText';
import { medicationService } from '../services/MedicationService';
import { prescriptionService } from '../services/PrescriptionService';
import type { MedicationStatus } from '../types/MedicationStatus';
import type { PricedScript, PricingItem } from '../types/PricingInformation';
import type { PlatformPrescriptionItem, PracticePrescriptionItem } from '../types/PrescriptionItem';
import type { PrescriptionDetails } from '../types';
import { practicePricingScript } from './buildDeliveryData';
import {
  deliverablePlatformItems,
  deliverablePracticeRows,
  pairPlatformRows,
  pairPracticeRows,
  type DeliveryRow,
} from './deliveryRows';

/** The rows the selection lists, and the text of the alert "Information" when a step failed. */
export interface DeliveryLoad {
  rows: DeliveryRow[];
  notice: string | null;
}

const nothing = (notice: string | null = null): DeliveryLoad => ({ rows: [], notice });

class StepFailure extends Error {}

/** Runs one request of the load; a failure ends the load with its text. */
async function step<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (failure) {
    throw new StepFailure(failureText(failure));
  }
}

function listOrEmpty<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

async function prices(patient: PatientRecord, scripts: PricedScript[]): Promise<PricingItem[]> {
  const answer = await step(() =>
    medicationService.getPricingInformation({ patientId: String(patient.id), scriptDetails: scripts }),
  );
  return listOrEmpty<PricingItem>(answer.items);
}

async function statuses(
  patient: PatientRecord,
  isFromKestrin: boolean,
  scripts: { id: number | string; documentDate?: string | null }[],
): Promise<MedicationStatus[]> {
  return listOrEmpty<MedicationStatus>(
    await step(() =>
      medicationService.checkMedicationStatus({ userId: patient.userId, isFromKestrin, scripts }),
    ),
  );
}

async function settle(load: () => Promise<DeliveryLoad>): Promise<DeliveryLoad> {
  try {
    return await load();
  } catch (failure) {
    return nothing(failure instanceof StepFailure ? failure.message : failureText(failure));
  }
}

/** The platform's scripts that can be delivered now: open, priced above 0, with their details. */
export function loadKestrinDeliveryScripts(patient: PatientRecord): Promise<DeliveryLoad> {
  return settle(async () => {
    const list = await step(() => prescriptionService.getListForCurrentPatient({ page: 1, pageSize: 99 }));
    const items = listOrEmpty<PlatformPrescriptionItem>(list.results);
    if (items.length === 0) return nothing();
    const priced = await prices(
      patient,
      items.map((item) => ({ scriptId: item.id })),
    );
    const known = await statuses(
      patient,
      true,
      items.map((item) => ({ id: item.fileId, documentDate: item.issueDate })),
    );
    const kept = deliverablePlatformItems(items, known, priced);
    if (kept.length === 0) return nothing();
    const details = listOrEmpty<PrescriptionDetails>(
      await step(() => prescriptionService.getDetails(kept.map((item) => item.id))),
    );
    return { rows: pairPlatformRows(kept, details), notice: null };
  });
}

/** The practice's eScripts that can be delivered now, with their details. */
export function loadPracticeDeliveryScripts(patient: PatientRecord): Promise<DeliveryLoad> {
  return settle(async () => {
    const practiceId = Number(patient.patientHomePractice?.homePracticeId);
    const answer = await step(() =>
      legacyUserService.getPrescriptions(remoteDocumentRequest(patient, RemoteDocumentType.Prescription, 0)),
    );
    const entries = listOrEmpty<PracticePrescriptionItem>(answer.data);
    if (entries.length === 0) {
      const message = typeof answer.message === 'string' && answer.message !== '' ? answer.message : null;
      return nothing(message);
    }
    const eScripts = entries.filter((entry) => entry.documentExt === 'escript');
    if (eScripts.length === 0) return nothing();
    const detailAnswer = await step(() =>
      legacyUserService.getPrescriptionDetails({
        practiceId,
        prescriptionIds: eScripts.map((entry) => entry.documentId),
        userId: patient.userId,
      }),
    );
    const rows = pairPracticeRows(eScripts, listOrEmpty<PrescriptionDetails>(detailAnswer.data));
    if (rows.length === 0) return nothing();
    const priced = await prices(patient, rows.map(practicePricingScript));
    const known = await statuses(
      patient,
      false,
      rows.map((row) => ({ id: row.documentId ?? '', documentDate: row.documentDate ?? null })),
    );
    return { rows: deliverablePracticeRows(rows, known, priced), notice: null };
  });
}
