import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** "02/03/2025" from a text that begins "YYYY-MM-DD" (read as that local day); anything else as it came. */
export function pastRowDate(text: string | null | undefined): string {
  if (!text) return '';
  const day = dayjs(text.substring(0, 10), 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('DD/MM/YYYY') : text;
}
