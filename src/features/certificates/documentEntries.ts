import type { RemoteDocumentList } from '@/services/types/RemoteDocument';

import type { ConsultListAnswer } from './consultListQuery';
import type { DocumentItem, DocumentKind } from './DocumentItem';

function isEntry(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries of a consult API page, each copied with its kind. These entries carry only `issueDate`: it
 * stands in for the missing `documentDate`, so the rows show and sort by the day the document was issued.
 */
export function consultEntries(
  answer: ConsultListAnswer<DocumentItem> | null | undefined,
  documentType: DocumentKind,
): DocumentItem[] {
  const results: unknown = answer?.results;
  if (!Array.isArray(results)) return [];
  return results.filter(isEntry).map((entry) => ({
    ...entry,
    documentType,
    documentDate:
      (entry.documentDate as string | null | undefined) ?? (entry.issueDate as string | undefined),
  }));
}

/** The entries of a practice-records document list, as sent; a missing answer or `data` gives none. */
export function practiceEntries(answer: RemoteDocumentList | null | undefined): DocumentItem[] {
  const data: unknown = answer?.data;
  if (!Array.isArray(data)) return [];
  return data.filter(isEntry) as DocumentItem[];
}
