import type { ConsultationRecord } from './ConsultationRecord';

export type QueryValue = string | number | boolean;

/** The history look-up: `page`, `pageSize`, `Statuses`; a list goes out as one parameter per value. */
export type ConsultHistoryQuery = Record<string, QueryValue | readonly QueryValue[] | undefined>;

export interface ConsultHistoryPage {
  results: ConsultationRecord[];
  currentPage: number;
  pageCount: number;
  [field: string]: unknown;
}
