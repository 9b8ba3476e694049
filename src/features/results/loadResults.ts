import { legacyUserService, RemoteDocumentType, type DocumentPatient } from '@/services/LegacyUserService';

import type { ResultRecall } from './ResultRecall';
import { sortRecalls } from './sortRecalls';

function isRecall(value: unknown): value is ResultRecall {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The home practice's recalls of the patient, in the practice systems' order; none without `recalls`. */
export async function loadResults(patient: DocumentPatient): Promise<ResultRecall[]> {
  const answer = await legacyUserService.getRemoteDocumentList(patient, RemoteDocumentType.Results);
  const data: unknown = answer?.data;
  const recalls: unknown =
    typeof data === 'object' && data !== null ? (data as { recalls?: unknown }).recalls : undefined;
  return Array.isArray(recalls) ? sortRecalls(recalls.filter(isRecall)) : [];
}
