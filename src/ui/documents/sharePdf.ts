import { isIOS } from '@/platform/device/device';
import { files } from '@/platform/files/files';
import { shareSheet, type ShareOutcome } from '@/platform/shareSheet/shareSheet';

import { shareFileName } from './shareFileName';

const PDF_TYPE = 'application/pdf';

export interface PdfShare {
  /** The document's base64 content. */
  base64: string;
  subject: string;
  /** The shared file's name without extension; made from the subject when absent. */
  fileName?: string;
}

/**
 * Hands a PDF to the share sheet. iOS shares a file, written to the cache directory and deleted once
 * the sheet has closed, whatever happened; Android and the web share a data address.
 */
export async function sharePdf({ base64, subject, fileName }: PdfShare): Promise<ShareOutcome> {
  const name = shareFileName(fileName ?? subject);
  if (!isIOS()) {
    return shareSheet.open({
      url: `data:${PDF_TYPE};base64,${base64}`,
      subject,
      type: PDF_TYPE,
      fileName: name,
    });
  }
  const directory = files.cacheDirectory();
  if (directory === null) throw new Error('No directory to share the document from.');
  const uri = `${directory}${name}.pdf`;
  try {
    await files.writeBase64(uri, base64);
    return await shareSheet.open({ url: uri, subject, type: PDF_TYPE, fileName: name });
  } finally {
    await files.deleteFile(uri).catch(() => undefined);
  }
}
