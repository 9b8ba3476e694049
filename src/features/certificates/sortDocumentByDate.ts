import { parseDocumentDate } from '@/ui/documents/parseDocumentDate';

interface Dated {
  documentDate?: string | null;
}

/**
 * Sorts the entries newest first, in place, equal dates in their earlier order. A missing date counts as
 * now; a date that cannot be read sorts after every other entry, in its earlier order, so the order of the
 * rest stays consistent.
 */
export function sortDocumentByDate<T extends Dated>(list: T[] | null | undefined): T[] {
  if (!list || list.length === 0) return [];
  const now = Date.now();
  const keyOf = (entry: T): number => {
    const text = entry.documentDate;
    if (text === undefined || text === null || text === '') return now;
    return parseDocumentDate(text)?.getTime() ?? Number.NEGATIVE_INFINITY;
  };
  const keys = new Map(list.map((entry) => [entry, keyOf(entry)]));
  return list.sort((a, b) => {
    const [ka, kb] = [keys.get(a) ?? 0, keys.get(b) ?? 0];
    if (ka === kb) return 0;
    return ka < kb ? 1 : -1;
  });
}
