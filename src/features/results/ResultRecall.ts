/** One recall of the practice's results list. */
export interface ResultRecall {
  pmsRecallId: number | string;
  requestDate?: string;
  /** The practice's own text of the date: the sort key. */
  requestDateFormatted?: string | null;
  testName?: string;
  /** "Pathology" or "Imaging"; absent counts as "Pathology". */
  documentType?: string;
  [field: string]: unknown;
}
