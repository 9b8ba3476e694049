import type { SeedIds } from './constants';
import { consultationId } from './consultations';
import { userId } from './patients';
import { simplePdfBase64 } from './pdf';
import { PEOPLE } from './people';
import type { ConsultDocumentRecord, FileRecord } from './types';

// The documents the platform's own practice issued to its patients (the consult API's certificates,
// pathology and imaging referrals): each is a PDF of the file API, kept for the patient alone. Sam's
// certificate and pathology referral of the after-hours consultations are listed here too.

export interface ConsultDocumentSeed {
  consultDocuments: ConsultDocumentRecord[];
  files: FileRecord[];
}

// File ids of the documents below that are not consultation files (offsets from the file id base).
const OWN_FILE_OFFSETS = { certificate: 41, imaging: 42 } as const;

export function buildConsultDocuments(ids: SeedIds): ConsultDocumentSeed {
  const sam = userId(ids, 'sam');
  const name = `${PEOPLE.sam.firstName} ${PEOPLE.sam.lastName}`;
  const file = (offset: number) => ids.fileBase + offset;
  const pdf = (offset: number, fileName: string, title: string, lines: string[]): FileRecord => ({
    id: file(offset),
    fileName,
    contentType: 'application/pdf',
    base64: simplePdfBase64(title, lines),
    accessLevel: 'Authorized',
    permittedUsers: [sam],
  });

  const files: FileRecord[] = [
    pdf(OWN_FILE_OFFSETS.certificate, 'certificate-carer.pdf', 'Medical Certificate', [
      `${name} was caring for a family member on 12 January 2025.`,
    ]),
    pdf(OWN_FILE_OFFSETS.imaging, 'imaging-referral.pdf', 'Imaging Referral', [
      `Patient: ${name}`,
      'Examination: ultrasound of the right ankle.',
      'Clinical notes: inversion injury, swelling for 10 days.',
    ]),
  ];

  const consultDocuments: ConsultDocumentRecord[] = [
    {
      kind: 'certificate',
      id: ids.consultBase + 701,
      patientUserId: sam,
      fileId: file(23),
      issueDate: '2025-03-02T19:50:00',
      consultationId: consultationId(ids, 'samComplete'),
      doctorName: 'Dr Harriet Vance',
    },
    {
      kind: 'certificate',
      id: ids.consultBase + 702,
      patientUserId: sam,
      fileId: file(OWN_FILE_OFFSETS.certificate),
      issueDate: '2025-01-12T18:20:00',
      consultationId: null,
      doctorName: 'Dr Omar Castell',
    },
    {
      kind: 'pathology',
      id: ids.consultBase + 711,
      patientUserId: sam,
      fileId: file(25),
      issueDate: '2024-11-20T21:10:00',
      consultationId: consultationId(ids, 'samBilled'),
      doctorName: 'Dr Omar Castell',
      referralStatus: 'Awaiting collection',
    },
    {
      kind: 'imaging',
      id: ids.consultBase + 721,
      patientUserId: sam,
      fileId: file(OWN_FILE_OFFSETS.imaging),
      issueDate: '2025-02-05T09:45:00',
      consultationId: null,
      doctorName: 'Dr Lena Okoro',
    },
  ];
  return { consultDocuments, files };
}
