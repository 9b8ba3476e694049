import dayjs from 'dayjs';

import { parseDocumentDate } from './parseDocumentDate';

/** A back end's date as the lists show it, "DD/MM/YYYY"; "" when the text names no date. */
export function formatDocumentDate(text: string | null | undefined): string {
  const date = parseDocumentDate(text);
  return date ? dayjs(date).format('DD/MM/YYYY') : '';
}
