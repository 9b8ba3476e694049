import type { RemoteDocumentList } from '@/services/types/RemoteDocument';

import type { ConsultDocumentEntry, ConsultListAnswer } from './consultListQuery';
import type { DocumentItem, DocumentKind } from './DocumentItem';

function isEntry(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries of a consult API page, each copied with its kind. These entries carry only `issueDate`: it
 * stands in for a missing `documentDate`, so the rows show and sort by the day the document was issued.
 */
export function consultEntries(
  answer: ConsultListAnswer<ConsultDocumentEntry>,
  documentType: DocumentKind,
): DocumentItem[] {
  return answer.results.map((entry) => ({
    ...entry,
    documentType,
    documentDate: entry.documentDate ?? entry.issueDate,
  }));
}

/** The entries of a practice-records document list, as sent; a missing `data` gives none. */
export function practiceEntries(answer: RemoteDocumentList): DocumentItem[] {
  const data: unknown = answer.data;
  if (!Array.isArray(data)) return [];
  return data.filter(isEntry) as DocumentItem[];
}
