import { listOf } from '@/services/answerShape';
import { legacyUserService, remoteDocumentRequest } from '@/services/LegacyUserService';
import { practiceService } from '@/services/PracticeService';
import { RemoteDocumentType } from '@/services/types/RemoteDocument';
import type { PatientRecord } from '@/state/types/PatientRecord';
import { failureText } from '@/ui/failure/failureText';

import { medicationService } from '../services/MedicationService';
import { prescriptionService } from '../services/PrescriptionService';
import type { MedicationStatus, MedicationStatusScript } from '../types/MedicationStatus';
import type { PricedScript, PricingItem } from '../types/PricingInformation';
import { isPrescriptionDetails } from '../types/prescriptionDetailsShape';
import {
  isPracticePrescriptionItem,
  type PlatformPrescriptionItem,
  type PracticePrescriptionItem,
} from '../types/PrescriptionItem';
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

async function prices(patient: PatientRecord, scripts: PricedScript[]): Promise<PricingItem[]> {
  const answer = await medicationService.getPricingInformation({
    patientId: String(patient.id),
    scriptDetails: scripts,
  });
  return answer.items;
}

function statuses(
  patient: PatientRecord,
  isFromKestrin: boolean,
  scripts: MedicationStatusScript[],
): Promise<MedicationStatus[]> {
  return medicationService.checkMedicationStatus({ userId: patient.userId, isFromKestrin, scripts });
}

/** Any failed step ends the load with no rows and the failure's text. */
async function settle(load: () => Promise<DeliveryLoad>): Promise<DeliveryLoad> {
  try {
    return await load();
  } catch (failure) {
    return nothing(failureText(failure));
  }
}

/** The platform's scripts that can be delivered now: open, priced above 0, with their details. */
export function loadKestrinDeliveryScripts(patient: PatientRecord): Promise<DeliveryLoad> {
  return settle(async () => {
    const list = await prescriptionService.getListForCurrentPatient({ page: 1, pageSize: 99 });
    const items: PlatformPrescriptionItem[] = list.results ?? [];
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
    const details = await prescriptionService.getDetails(kept.map((item) => item.id));
    return { rows: pairPlatformRows(kept, details), notice: null };
  });
}

/** The practice's eScripts that can be delivered now, with their details. */
export function loadPracticeDeliveryScripts(patient: PatientRecord): Promise<DeliveryLoad> {
  return settle(async () => {
    const answer = await legacyUserService.getPrescriptions(
      remoteDocumentRequest(patient, RemoteDocumentType.Prescription, 0),
      isPracticePrescriptionItem,
    );
    const entries: PracticePrescriptionItem[] = answer.data ?? [];
    if (entries.length === 0) {
      const message = typeof answer.message === 'string' && answer.message !== '' ? answer.message : null;
      return nothing(message);
    }
    const eScripts = entries.filter((entry) => entry.documentExt === 'escript');
    if (eScripts.length === 0) return nothing();
    const details = await legacyUserService.getPrescriptionDetails(
      {
        practiceId: Number(patient.patientHomePractice?.homePracticeId),
        prescriptionIds: eScripts.map((entry) => entry.documentId),
        userId: patient.userId,
      },
      listOf(isPrescriptionDetails),
    );
    const rows = pairPracticeRows(eScripts, details.data);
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

/** The selection's rows, from the source that holds the patient's scripts. */
export async function loadDeliveryRows(
  patient: PatientRecord,
): Promise<DeliveryLoad & { isKestrinUser: boolean }> {
  const isKestrinUser = practiceService.IsKestrinUser(patient.patientHomePractice?.homePracticeId);
  const load = isKestrinUser ? loadKestrinDeliveryScripts : loadPracticeDeliveryScripts;
  return { ...(await load(patient)), isKestrinUser };
}
