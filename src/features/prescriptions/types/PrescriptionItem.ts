import { isText, listOf, recordOf } from '@/services/answerShape';

import { isNumberOrText } from './idShapes';

/** A prescription written on the platform, as the consult API lists it. */
export interface PlatformPrescriptionItem {
  id: number | string;
  /** The script's file; also the id the status check knows it by. */
  fileId: number | string;
  issueDate: string;
  createdDate?: string | null;
  /** The medication's pack name, shown as the label. */
  productPackName?: string | null;
  documentExt?: string | null;
}

/** A prescription in the practice's own records. */
export interface PracticePrescriptionItem {
  documentId: number | string;
  documentDate: string;
  documentName?: string | null;
  /** "escript" marks an electronic script. */
  documentExt?: string | null;
  /** The address of the eScript's token. */
  documentLocation?: string | null;
}

export type PrescriptionItem = PlatformPrescriptionItem | PracticePrescriptionItem;

/** A page of the consult API's prescription list. */
export interface PrescriptionListPage {
  results?: PlatformPrescriptionItem[] | null;
  currentPage?: number;
  pageCount?: number;
  pageSize?: number;
  rowCount?: number;
}

export const isPlatformPrescriptionItem = recordOf<PlatformPrescriptionItem>(
  {
    id: isNumberOrText,
    fileId: isNumberOrText,
    issueDate: isText,
    createdDate: isText,
    productPackName: isText,
  },
  ['id'],
);

export const isPracticePrescriptionItem = recordOf<PracticePrescriptionItem>(
  { documentId: isNumberOrText, documentDate: isText, documentName: isText, documentExt: isText },
  ['documentId'],
);

export const isPrescriptionListPage = recordOf<PrescriptionListPage>({
  results: listOf(isPlatformPrescriptionItem),
});
