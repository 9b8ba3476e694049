import { showAlert } from '@/platform/alert/alert';
import { legacyUserService, remoteDocumentRequest } from '@/services/LegacyUserService';
import { RemoteDocumentType } from '@/services/types/RemoteDocument';
import type { PatientRecord } from '@/state/types/PatientRecord';
import { isEmpty } from '@/ui/appHelpers';
import { failureText } from '@/ui/failure/failureText';
import {
  isPracticePrescriptionItem,
  medicationService,
  unsentEScripts,
  type PracticePrescriptionItem,
} from '@/features/prescriptions';

export interface EScriptLoadOptions {
  /**
   * Whether the caller still wants this answer. A load that a newer one (another patient) has replaced
   * shows no alert, so a family switch never shows the previous account's messages.
   */
  isWanted?: () => boolean;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The patient's unsent eScripts from the home practice's records (all of them for `prescriptionId` 0,
 * else that one prescription while it is unsent), or nothing after an alert has told why.
 */
export async function getEScripts(
  patient: PatientRecord,
  prescriptionId: number | string = 0,
  { isWanted = () => true }: EScriptLoadOptions = {},
): Promise<PracticePrescriptionItem[] | undefined> {
  const inform = (message: string) => {
    if (isWanted()) showAlert('Information', message);
  };
  try {
    const answer = await legacyUserService.getPrescriptions(
      remoteDocumentRequest(patient, RemoteDocumentType.Prescription, prescriptionId),
      isPracticePrescriptionItem,
    );
    if (!answer || isEmpty(answer.data)) {
      const message = answer?.message;
      if (typeof message === 'string' && message !== '') inform(message);
      return undefined;
    }
    const entries = listOf<PracticePrescriptionItem>(answer.data);
    const candidates =
      Number(prescriptionId) === 0 ? entries.filter((entry) => entry.documentExt === 'escript') : entries;
    const statuses = await medicationService.checkMedicationStatus({
      userId: patient.userId,
      isFromKestrin: false,
      scripts: candidates.map((entry) => ({ id: entry.documentId, documentDate: entry.documentDate })),
    });
    return unsentEScripts(candidates, statuses);
  } catch (failure) {
    inform(failureText(failure));
    return undefined;
  }
}
