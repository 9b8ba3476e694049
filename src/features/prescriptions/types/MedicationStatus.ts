import { isText, recordOf } from '@/services/answerShape';

import { isNumberOrText } from './idShapes';
import type { ScriptStatus } from './ScriptStatus';

/** One script asked about: a platform script by its file, a practice eScript by its document. */
export interface MedicationStatusScript {
  id: number | string;
  documentDate?: string | null;
}

/** The body of the status check. */
export interface MedicationStatusRequest {
  userId: number;
  /** True when the ids are platform file ids, false for practice-record document ids. */
  isFromKestrin: boolean;
  scripts: MedicationStatusScript[];
}

/** One script's status, under the id that was sent. */
export interface MedicationStatus {
  scriptId: number | string;
  scriptStatus: ScriptStatus | string;
}

// A status the app does not know yet is kept as text: it matches no filter, and fails nothing else.
export const isMedicationStatus = recordOf<MedicationStatus>(
  { scriptId: isNumberOrText, scriptStatus: isText },
  ['scriptId'],
);
