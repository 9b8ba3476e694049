import { isText, listOf, recordOf, type AnswerShape } from '@/services/answerShape';

/** The page of a consult API list; the lists are always asked for as page 1 of 99. */
export interface ConsultListQuery {
  page: number;
  pageSize: number;
}

export const FIRST_PAGE: ConsultListQuery = { page: 1, pageSize: 99 };

/** One document of a consult API list: its file and the day it was issued. */
export interface ConsultDocumentEntry {
  fileId?: number | string;
  issueDate?: string;
  documentDate?: string;
  [field: string]: unknown;
}

/** A page of a consult API list. */
export interface ConsultListAnswer<T> {
  results: T[];
  currentPage?: number;
  pageCount?: number;
  pageSize?: number;
  rowCount?: number;
}

const isFileId: AnswerShape<number | string> = (body): body is number | string =>
  (typeof body === 'number' && Number.isFinite(body)) || typeof body === 'string';

const isConsultDocumentEntry = recordOf<ConsultDocumentEntry>({
  fileId: isFileId,
  issueDate: isText,
  documentDate: isText,
});

/** A page of consult API documents: `results` must be there, each a record with readable dates. */
export const isConsultDocumentPage = recordOf<ConsultListAnswer<ConsultDocumentEntry>>(
  { results: listOf(isConsultDocumentEntry) },
  ['results'],
);

/** "page=1&pageSize=99": every value encoded on its own. */
export function listQueryString(query: ConsultListQuery): string {
  return new URLSearchParams({ page: String(query.page), pageSize: String(query.pageSize) }).toString();
}
