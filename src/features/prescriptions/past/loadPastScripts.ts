import { legacyUserService, remoteDocumentRequest } from '@/services/LegacyUserService';
import { RemoteDocumentType } from '@/services/types/RemoteDocument';
import type { PatientRecord } from '@/state/types/PatientRecord';
import { failureText } from '@/ui/failure/failureText';

import { foldStatuses } from '../delivery/deliveryRows';
import { medicationService } from '../services/MedicationService';
import { prescriptionService } from '../services/PrescriptionService';
import type { MedicationStatus, MedicationStatusScript } from '../types/MedicationStatus';
import {
  isPracticePrescriptionItem,
  type PlatformPrescriptionItem,
  type PracticePrescriptionItem,
} from '../types/PrescriptionItem';
import { ScriptStatus } from '../types/ScriptStatus';

export type PastStatus = typeof ScriptStatus.Sent | typeof ScriptStatus.Expired;

export type PastScriptRow =
  | { source: 'platform'; item: PlatformPrescriptionItem; status: PastStatus }
  | { source: 'practice'; item: PracticePrescriptionItem; status: PastStatus };

/** The rows of the list, and the text of the alert "Information" when there is one to show. */
export interface PastScriptsLoad {
  rows: PastScriptRow[];
  notice: string | null;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function pastStatus(statuses: ReadonlyMap<string, string>, id: unknown): PastStatus | null {
  const status = statuses.get(String(id));
  return status === ScriptStatus.Sent || status === ScriptStatus.Expired ? status : null;
}

async function statusesOf(
  patient: PatientRecord,
  isFromKestrin: boolean,
  scripts: MedicationStatusScript[],
): Promise<ReadonlyMap<string, string>> {
  const answer = await medicationService.checkMedicationStatus({
    userId: patient.userId,
    isFromKestrin,
    scripts,
  });
  return foldStatuses(listOf<MedicationStatus>(answer));
}

async function settle(load: () => Promise<PastScriptsLoad>): Promise<PastScriptsLoad> {
  try {
    return await load();
  } catch (failure) {
    return { rows: [], notice: failureText(failure) };
  }
}

/** The platform's scripts that were dispensed or have expired, in list order. */
export function loadKestrinPastScripts(patient: PatientRecord): Promise<PastScriptsLoad> {
  return settle(async () => {
    const list = await prescriptionService.getListForCurrentPatient({ page: 1, pageSize: 99 });
    const items = listOf<PlatformPrescriptionItem>(list?.results);
    if (items.length === 0) return { rows: [], notice: null };
    const statuses = await statusesOf(
      patient,
      true,
      items.map((item) => ({ id: item.fileId, documentDate: item.issueDate })),
    );
    const rows = items.flatMap((item): PastScriptRow[] => {
      const status = pastStatus(statuses, item.fileId);
      return status ? [{ source: 'platform', item, status }] : [];
    });
    return { rows, notice: null };
  });
}

/** The practice's prescriptions of every kind that were dispensed or have expired, in the records' order. */
export function loadPracticePastScripts(patient: PatientRecord): Promise<PastScriptsLoad> {
  return settle(async () => {
    const answer = await legacyUserService.getPrescriptions(
      remoteDocumentRequest(patient, RemoteDocumentType.Prescription, 0),
      isPracticePrescriptionItem,
    );
    const entries = listOf<PracticePrescriptionItem>(answer?.data);
    if (entries.length === 0) {
      const message = answer?.message;
      return { rows: [], notice: typeof message === 'string' && message !== '' ? message : null };
    }
    const statuses = await statusesOf(
      patient,
      false,
      entries.map((entry) => ({ id: entry.documentId, documentDate: entry.documentDate })),
    );
    const rows = entries.flatMap((item): PastScriptRow[] => {
      const status = pastStatus(statuses, item.documentId);
      return status ? [{ source: 'practice', item, status }] : [];
    });
    return { rows, notice: null };
  });
}
