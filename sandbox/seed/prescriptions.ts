import type { SeedIds } from './constants';
import { userId } from './patients';
import { simplePdfBase64 } from './pdf';
import { PEOPLE } from './people';
import type { DispensingRecord, FileRecord, PlatformPrescriptionRecord } from './types';

// Prescriptions written on the platform (consult API) for Sam, a patient of the platform's own practice:
// two still open and priced for delivery, one dispensed, one expired and one the pharmacy cannot deliver
// (price 0). The first is the script of Sam's completed after-hours consultation (its file is seeded
// with the consultations). Each script is a PDF of the file API, kept for Sam alone.

interface PlatformSeed {
  offset: number;
  /** Offset of the script's file from the environment's file base. */
  fileOffset: number;
  date: string;
  packName: string;
  productName: string;
  strength: string;
  dose: string;
  frequency: string;
  quantity: number;
  repeat: number;
  pbsCode: string;
  amtCode: string;
  dispensing: DispensingRecord;
}

const PLATFORM_SCRIPTS: readonly PlatformSeed[] = [
  {
    offset: 1,
    fileOffset: 22,
    date: '2025-03-02T19:48:00',
    packName: 'Phenoxymethylpenicillin 500mg capsules (40)',
    productName: 'Phenoxymethylpenicillin',
    strength: '500 mg',
    dose: '1 capsule',
    frequency: 'Four times a day for 10 days',
    quantity: 40,
    repeat: 0,
    pbsCode: '1884R',
    amtCode: '23070011000036105',
    dispensing: { scriptStatus: 'NotSent', price: 14.95, concessionPrice: 7.7 },
  },
  {
    offset: 2,
    fileOffset: 31,
    date: '2025-06-14T20:30:00',
    packName: 'Loratadine 10mg tablets (30)',
    productName: 'Loratadine',
    strength: '10 mg',
    dose: '1 tablet',
    frequency: 'Once a day',
    quantity: 30,
    repeat: 1,
    pbsCode: '',
    amtCode: '21450011000036101',
    dispensing: { scriptStatus: 'NotSent', price: 12.5, concessionPrice: 12.5 },
  },
  {
    offset: 3,
    fileOffset: 32,
    date: '2025-01-20T18:15:00',
    packName: 'Ibuprofen 400mg tablets (24)',
    productName: 'Ibuprofen',
    strength: '400 mg',
    dose: '1 tablet',
    frequency: 'Three times a day with food when needed',
    quantity: 24,
    repeat: 0,
    pbsCode: '',
    amtCode: '21301011000036108',
    dispensing: { scriptStatus: 'Sent', price: 9.95, concessionPrice: 9.95 },
  },
  {
    offset: 4,
    fileOffset: 33,
    date: '2024-02-11T21:00:00',
    packName: 'Prednisolone 25mg tablets (30)',
    productName: 'Prednisolone',
    strength: '25 mg',
    dose: '1 tablet',
    frequency: 'Once a day in the morning for 5 days',
    quantity: 30,
    repeat: 0,
    pbsCode: '1917L',
    amtCode: '21621011000036106',
    dispensing: { scriptStatus: 'Expired', price: 11.2, concessionPrice: 7.7 },
  },
  {
    offset: 5,
    fileOffset: 34,
    date: '2025-06-14T20:32:00',
    packName: 'Oxycodone 5mg tablets (20)',
    productName: 'Oxycodone',
    strength: '5 mg',
    dose: '1 tablet',
    frequency: 'Every 6 hours when needed for pain',
    quantity: 20,
    repeat: 0,
    pbsCode: '8501H',
    amtCode: '21611011000036102',
    // A controlled medicine: the pharmacy does not deliver it.
    dispensing: { scriptStatus: 'NotSent', price: 0, concessionPrice: 0 },
  },
];

/** The id of a seeded platform prescription (1 to 5, in the order above). */
export const platformPrescriptionId = (ids: SeedIds, offset: number): number =>
  ids.consultBase + 400 + offset;

export interface PlatformPrescriptionSeed {
  platformPrescriptions: PlatformPrescriptionRecord[];
  /** The scripts' PDFs, except the consultation's, which the consultations seed holds. */
  files: FileRecord[];
}

export function buildPlatformPrescriptions(ids: SeedIds): PlatformPrescriptionSeed {
  const sam = userId(ids, 'sam');
  const patientName = `${PEOPLE.sam.firstName} ${PEOPLE.sam.lastName}`;
  const files: FileRecord[] = [];
  const platformPrescriptions = PLATFORM_SCRIPTS.map((seed): PlatformPrescriptionRecord => {
    const id = platformPrescriptionId(ids, seed.offset);
    const fileId = ids.fileBase + seed.fileOffset;
    if (seed.fileOffset !== 22) {
      files.push({
        id: fileId,
        fileName: `script-${id}.pdf`,
        contentType: 'application/pdf',
        base64: simplePdfBase64('Prescription', [
          'Kestrin Virtual Clinic',
          `Date: ${seed.date.slice(0, 10)}`,
          '',
          `Patient: ${patientName}`,
          `${seed.productName} ${seed.strength}`,
          `Take ${seed.dose}, ${seed.frequency.toLowerCase()}.`,
          `Quantity ${seed.quantity}, ${seed.repeat} repeat(s).`,
        ]),
        accessLevel: 'Authorized',
        permittedUsers: [sam],
        createdDate: seed.date,
      });
    }
    return {
      id,
      patientUserId: sam,
      fileId,
      issueDate: seed.date,
      createdDate: seed.date,
      productPackName: seed.packName,
      documentExt: 'pdf',
      details: {
        scriptId: id,
        fileId,
        docDate: seed.date,
        internalUserId: sam,
        createdDate: seed.date,
        issueDate: seed.date,
        pbsCode: seed.pbsCode,
        amtCode: seed.amtCode,
        restrictionCode: '',
        authorityNumber: '',
        approvalNumber: '',
        productName: `${seed.productName} ${seed.strength}`,
        dose: seed.dose,
        strength: seed.strength,
        repeat: seed.repeat,
        quantity: seed.quantity,
        frequency: seed.frequency,
        barcode: `94${String(id).padStart(11, '0')}`,
        allowSubsitution: true,
      },
      dispensing: { ...seed.dispensing },
    };
  });
  return { platformPrescriptions, files };
}

/**
 * Metro postcodes of Sydney, Melbourne and Brisbane, where the pharmacy delivers. Outside them (for
 * instance 2795 Bathurst or 3999) the delivery check answers false.
 */
export const DELIVERY_POSTCODES: readonly [number, number][] = [
  [2000, 2234],
  [2555, 2574],
  [2745, 2770],
  [3000, 3207],
  [4000, 4179],
];
