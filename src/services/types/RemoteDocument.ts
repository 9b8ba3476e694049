/** Document types of the practice records. */
export enum RemoteDocumentType {
  Prescription = 'Prescription',
  Pathology = 'Pathology',
  Certificate = 'Certificate',
  Referral = 'Referral',
  Imaging = 'Imaging',
  Results = 'Results',
}

/** The body of the document calls, built from the selected patient each time. */
export interface RemoteDocumentRequest {
  /** Absent when the patient has no home practice. */
  practiceId?: number;
  firstName: string;
  lastName: string;
  /** "YYYY-MM-DD". */
  dateOfBirth: string;
  mobile: string;
  documentType: RemoteDocumentType;
  /** 0 for a list, else the practice system's id of the one document. */
  pmsDocumentId: number | string;
}

/** One practice document; empty content until the practice has released it. */
export interface RemoteDocument {
  documentContentBase64?: string | null;
  /** "escript" marks an electronic prescription. */
  documentExt?: string;
  documentName?: string;
  /** For an electronic prescription, the address of its online view. */
  documentLocation?: string;
  [field: string]: unknown;
}

/** A document list answer (for "Results", `data` is a record whose `recalls` holds the entries). */
export interface RemoteDocumentList {
  data: unknown;
  [field: string]: unknown;
}
