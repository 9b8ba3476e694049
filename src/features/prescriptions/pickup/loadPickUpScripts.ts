import { legacyUserService, remoteDocumentRequest } from '@/services/LegacyUserService';
import { RemoteDocumentType } from '@/services/types/RemoteDocument';
import type { PatientRecord } from '@/state/types/PatientRecord';
import { failureText } from '@/ui/failure/failureText';

import { medicationService } from '../services/MedicationService';
import { prescriptionService } from '../services/PrescriptionService';
import { isPracticePrescriptionItem, type PrescriptionItem } from '../types/PrescriptionItem';
import { openPaperScripts } from './pickUpRows';

/** The scripts the pick-up list shows, and the text of the alert "Information" when there is one. */
export interface PickUpScriptsLoad {
  rows: PrescriptionItem[];
  notice: string | null;
}

async function settle(load: () => Promise<PickUpScriptsLoad>): Promise<PickUpScriptsLoad> {
  try {
    return await load();
  } catch (failure) {
    return { rows: [], notice: failureText(failure) };
  }
}

/** The platform's open paper scripts. */
export function loadKestrinPickUpScripts(patient: PatientRecord): Promise<PickUpScriptsLoad> {
  return settle(async () => {
    const list = await prescriptionService.getListForCurrentPatient({ page: 1, pageSize: 99 });
    const items = list.results ?? [];
    if (items.length === 0) return { rows: [], notice: null };
    const statuses = await medicationService.checkMedicationStatus({
      userId: patient.userId,
      isFromKestrin: true,
      scripts: items.map((item) => ({ id: item.fileId, documentDate: item.issueDate })),
    });
    return { rows: openPaperScripts(items, statuses, (item) => item.fileId), notice: null };
  });
}

/** The practice's open paper scripts. */
export function loadPracticePickUpScripts(patient: PatientRecord): Promise<PickUpScriptsLoad> {
  return settle(async () => {
    const answer = await legacyUserService.getPrescriptions(
      remoteDocumentRequest(patient, RemoteDocumentType.Prescription, 0),
      isPracticePrescriptionItem,
    );
    const entries = answer?.data ?? [];
    if (entries.length === 0) {
      const message = answer?.message;
      return { rows: [], notice: typeof message === 'string' && message !== '' ? message : null };
    }
    const statuses = await medicationService.checkMedicationStatus({
      userId: patient.userId,
      isFromKestrin: false,
      scripts: entries.map((entry) => ({ id: entry.documentId, documentDate: entry.documentDate })),
    });
    return { rows: openPaperScripts(entries, statuses, (entry) => entry.documentId), notice: null };
  });
}
