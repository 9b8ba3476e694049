import type { Practitioner } from './Practitioner';

/** A practice as the legacy API's practice calls return it (inside the answer's `data`). */
export interface BookingPractice {
  /** "YYYY-MM-DD" days on which the practice has free slots. */
  daysAvailable?: string[];
  practitioners?: Practitioner[];
  /** JSON text of the practice's prompts, or null. */
  customPrompt?: string | null;
  [field: string]: unknown;
}
