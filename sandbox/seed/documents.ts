import type { SeedIds } from './constants';
import { simplePdfBase64 } from './pdf';
import { PEOPLE, type PersonKey } from './people';
import { scanPng } from './png';
import type {
  DispensingRecord,
  PracticeDocumentRecord,
  PracticeUserRecord,
  PrescriptionDetailsRecord,
  RemoteDocumentType,
  SeedOptions,
} from './types';

// The documents the practices hold in their own records. Some are held back ("not approved"): the
// practice has not released them yet, so they come without content. The eScripts carry what the
// medication service knows of them (dispensed or not, delivery price).

type PracticeKey = 'harbourside' | 'wattleGrove' | 'bluegum';

interface Medication {
  productName: string;
  strength: string;
  dose: string;
  frequency: string;
  quantity: number;
  repeat: number;
  pbsCode: string;
  amtCode: string;
}

interface DocumentSeed {
  person: PersonKey;
  practice: PracticeKey;
  type: RemoteDocumentType;
  id: number;
  date: string;
  name: string;
  ext?: 'pdf' | 'escript' | 'html' | 'png';
  approved?: boolean;
  lines?: string[];
  medication?: Medication;
  recall?: PracticeDocumentRecord['recall'];
  /** eScripts: what the medication service knows of it. */
  dispensing?: DispensingRecord;
}

const amoxicillin: Medication = {
  productName: 'Amoxicillin',
  strength: '500 mg',
  dose: '1 capsule',
  frequency: 'Three times a day for 5 days',
  quantity: 15,
  repeat: 0,
  pbsCode: '1889B',
  amtCode: '23030011000036101',
};

const DOCUMENTS: readonly DocumentSeed[] = [
  // Jordan at Harbourside: a bit of everything.
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Prescription',
    id: 41001,
    date: '2025-05-12T10:20:00',
    name: 'Amoxicillin 500mg capsules',
    medication: amoxicillin,
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Prescription',
    id: 41002,
    date: '2025-05-12T10:22:00',
    name: 'Atorvastatin 20mg tablets',
    ext: 'escript',
    dispensing: { scriptStatus: 'NotSent', price: 24.9, concessionPrice: 7.7 },
    medication: {
      productName: 'Atorvastatin',
      strength: '20 mg',
      dose: '1 tablet',
      frequency: 'Once a day at night',
      quantity: 30,
      repeat: 5,
      pbsCode: '8214M',
      amtCode: '21838011000036104',
    },
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Prescription',
    id: 41003,
    date: '2025-06-02T16:05:00',
    name: 'Salbutamol 100mcg inhaler',
    approved: false,
    medication: {
      productName: 'Salbutamol',
      strength: '100 microgram/dose',
      dose: '2 puffs',
      frequency: 'Every 4 hours when needed',
      quantity: 1,
      repeat: 2,
      pbsCode: '8354X',
      amtCode: '22083011000036103',
    },
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Prescription',
    id: 41004,
    date: '2024-09-18T09:40:00',
    name: 'Cephalexin 500mg capsules',
    // A paper script not dispensed yet: the pick-up road offers it.
    dispensing: { scriptStatus: 'NotSent', price: 11.2, concessionPrice: 7.7 },
    medication: {
      productName: 'Cephalexin',
      strength: '500 mg',
      dose: '1 capsule',
      frequency: 'Four times a day for 7 days',
      quantity: 20,
      repeat: 0,
      pbsCode: '1187J',
      amtCode: '21461011000036106',
    },
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Prescription',
    id: 41007,
    date: '2025-06-10T11:30:00',
    name: 'Perindopril 5mg tablets',
    ext: 'escript',
    dispensing: { scriptStatus: 'NotSent', price: 21.4, concessionPrice: 7.7 },
    medication: {
      productName: 'Perindopril',
      strength: '5 mg',
      dose: '1 tablet',
      frequency: 'Once a day in the morning',
      quantity: 30,
      repeat: 5,
      pbsCode: '8703Y',
      amtCode: '21942011000036109',
    },
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Prescription',
    id: 41008,
    date: '2025-02-03T15:10:00',
    name: 'Omeprazole 20mg capsules',
    ext: 'escript',
    // Already dispensed at a pharmacy: not for delivery.
    dispensing: { scriptStatus: 'Sent', price: 16.2, concessionPrice: 7.7 },
    medication: {
      productName: 'Omeprazole',
      strength: '20 mg',
      dose: '1 capsule',
      frequency: 'Once a day before breakfast',
      quantity: 30,
      repeat: 2,
      pbsCode: '8331Q',
      amtCode: '21688011000036108',
    },
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Certificate',
    id: 42001,
    date: '2025-06-03T08:50:00',
    name: 'Medical Certificate - Work',
    lines: ['is unfit for work from 3 June 2025 to 4 June 2025 inclusive,', 'due to a medical condition.'],
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Certificate',
    id: 42002,
    date: '2025-02-17T11:15:00',
    name: 'Medical Certificate - Carer’s Leave',
    approved: false,
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Referral',
    id: 43001,
    date: '2025-04-08T14:30:00',
    name: 'Referral to Dermatologist - Dr P. Sample',
    lines: ['Dear Dr Sample,', 'Please review a pigmented lesion on the left forearm, present for 6 months.'],
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Pathology',
    id: 44001,
    date: '2025-05-12T10:25:00',
    name: 'Pathology Request - Full Blood Count, Iron Studies',
    lines: ['Tests: full blood count; iron studies.', 'Clinical notes: fatigue for 3 weeks.'],
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Imaging',
    id: 45001,
    date: '2025-03-21T15:00:00',
    name: 'Imaging Request - Chest X-Ray',
    lines: ['Examination: chest X-ray, PA and lateral.', 'Clinical notes: cough for 4 weeks.'],
  },
  // Held back by the practice, one of each referral kind.
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Referral',
    id: 43003,
    date: '2025-01-20T09:10:00',
    name: 'Referral to Physiotherapist',
    approved: false,
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Pathology',
    id: 44002,
    date: '2025-06-01T11:00:00',
    name: 'Pathology Request - Lipids',
    approved: false,
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Imaging',
    id: 45002,
    date: '2024-12-02T16:30:00',
    name: 'Imaging Request - Knee Ultrasound',
    approved: false,
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Results',
    id: 46001,
    date: '2025-05-14T09:00:00',
    name: 'Full Blood Count',
    recall: {
      testName: 'Full Blood Count',
      requestDateFormatted: '2025-05-14 09:00',
      resultType: 'Pathology',
    },
    lines: [
      'Haemoglobin 138 g/L (115-165)',
      'White cell count 6.2 x10^9/L (4.0-11.0)',
      'Platelets 251 x10^9/L',
    ],
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Results',
    id: 46002,
    date: '2025-03-24T13:10:00',
    name: 'Chest X-Ray',
    ext: 'html',
    recall: { testName: 'Chest X-Ray', requestDateFormatted: '2025-03-24 13:10', resultType: 'Imaging' },
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Results',
    id: 46003,
    date: '2025-05-14T09:05:00',
    name: 'Iron Studies',
    approved: false,
    recall: { testName: 'Iron Studies', requestDateFormatted: '2025-05-14 09:05', resultType: 'Pathology' },
  },
  {
    person: 'jordan',
    practice: 'harbourside',
    type: 'Results',
    id: 46004,
    date: '2025-04-10T10:00:00',
    name: 'Skin Lesion Photograph',
    ext: 'png',
    // The records give no type for this one.
    recall: { testName: 'Skin Lesion Photograph - Left Forearm', requestDateFormatted: '2025-04-10 10:00' },
  },
  // Mia at Harbourside.
  {
    person: 'mia',
    practice: 'harbourside',
    type: 'Certificate',
    id: 42003,
    date: '2025-05-20T08:30:00',
    name: 'Medical Certificate - School',
    lines: ['was unwell and unable to attend school on 19 and 20 May 2025.'],
  },
  {
    person: 'mia',
    practice: 'harbourside',
    type: 'Results',
    id: 46005,
    date: '2025-05-21T16:45:00',
    name: 'Throat Swab Culture',
    recall: {
      testName: 'Throat Swab Culture',
      requestDateFormatted: '2025-05-21 16:45',
      resultType: 'Pathology',
    },
    lines: ['Culture: no Group A Streptococcus isolated.'],
  },
  // Priya at Wattle Grove and at Bluegum.
  {
    person: 'priya',
    practice: 'wattleGrove',
    type: 'Prescription',
    id: 41005,
    date: '2025-04-28T12:00:00',
    name: 'Metformin 500mg tablets',
    ext: 'escript',
    dispensing: { scriptStatus: 'NotSent', price: 18.5, concessionPrice: 7.7 },
    medication: {
      productName: 'Metformin',
      strength: '500 mg',
      dose: '1 tablet',
      frequency: 'Twice a day with meals',
      quantity: 100,
      repeat: 5,
      pbsCode: '2430H',
      amtCode: '21409011000036107',
    },
  },
  {
    person: 'priya',
    practice: 'wattleGrove',
    type: 'Prescription',
    id: 41006,
    date: '2025-01-15T09:30:00',
    name: 'Cetirizine 10mg tablets',
    medication: {
      productName: 'Cetirizine',
      strength: '10 mg',
      dose: '1 tablet',
      frequency: 'Once a day',
      quantity: 30,
      repeat: 0,
      pbsCode: '',
      amtCode: '21212011000036100',
    },
  },
  {
    person: 'priya',
    practice: 'wattleGrove',
    type: 'Certificate',
    id: 42004,
    date: '2025-03-03T09:00:00',
    name: 'Medical Certificate - Work',
    lines: ['is unfit for work on 3 March 2025.'],
  },
  {
    person: 'priya',
    practice: 'wattleGrove',
    type: 'Referral',
    id: 43002,
    date: '2025-02-11T10:40:00',
    name: 'Referral to Physiotherapist',
    lines: ['Please assess and treat lower back pain, 2 weeks.'],
  },
  {
    person: 'priya',
    practice: 'wattleGrove',
    type: 'Results',
    id: 46006,
    date: '2025-04-30T08:15:00',
    name: 'HbA1c',
    recall: { testName: 'HbA1c', requestDateFormatted: '2025-04-30 08:15', resultType: 'Pathology' },
    lines: ['HbA1c 6.4 % (below 6.5)'],
  },
  {
    person: 'priya',
    practice: 'bluegum',
    type: 'Certificate',
    id: 42005,
    date: '2024-10-10T13:20:00',
    name: 'Medical Certificate - Study',
    lines: ['was unable to attend classes on 10 October 2024.'],
  },
];

// The report carries a script, as some practice systems' exports do: the app must show it inert.
function chestXrayHtml(name: string): string {
  return `<!DOCTYPE html><html><body><h2>Chest X-Ray</h2><p>Patient: ${name}</p>
<p>Findings: the lungs are clear. No pleural effusion. Heart size is normal.</p>
<p>Conclusion: normal chest X-ray.</p>
<script>document.body.setAttribute('data-script-ran', 'yes'); window.parent.postMessage('result-script-ran', '*');</script>
</body></html>`;
}

function contentOf(seed: DocumentSeed, patientName: string, practiceName: string): string {
  if (seed.ext === 'png') return scanPng().toString('base64');
  if (seed.ext === 'html') return Buffer.from(chestXrayHtml(patientName)).toString('base64');
  const medication = seed.medication;
  const lines = medication
    ? [
        `Patient: ${patientName}`,
        `${medication.productName} ${medication.strength}`,
        `Take ${medication.dose}, ${medication.frequency.toLowerCase()}.`,
        `Quantity ${medication.quantity}, ${medication.repeat} repeat(s).`,
      ]
    : [`Patient: ${patientName}`, ...(seed.lines ?? [])];
  return simplePdfBase64(seed.name, [practiceName, `Date: ${seed.date.slice(0, 10)}`, '', ...lines]);
}

export function buildPracticeDocuments(
  ids: SeedIds,
  options: SeedOptions,
  practiceUsers: readonly PracticeUserRecord[],
  practiceNames: Readonly<Record<number, string>>,
): PracticeDocumentRecord[] {
  return DOCUMENTS.map((seed) => {
    const person = PEOPLE[seed.person];
    const practiceId = ids[seed.practice];
    const record = practiceUsers.find(
      (r) =>
        r.practiceId === practiceId &&
        r.firstName === person.firstName &&
        r.dateOfBirth === person.dateOfBirth,
    );
    if (!record) throw new Error(`${seed.person} has no record at ${seed.practice}`);
    const ext = seed.ext ?? 'pdf';
    const patientName = `${person.firstName} ${person.lastName}`;
    const document: PracticeDocumentRecord = {
      practiceId,
      pmsUserId: record.pmsUserId,
      documentType: seed.type,
      documentId: seed.id,
      documentDate: seed.date,
      documentName: seed.name,
      documentExt: ext,
      documentContentBase64:
        seed.approved === false ? null : contentOf(seed, patientName, practiceNames[practiceId] ?? ''),
    };
    if (ext === 'escript') {
      document.documentLocation = `${options.publicUrl}/site/escript?token=ESC${practiceId}${seed.id}`;
    }
    if (seed.recall) document.recall = seed.recall;
    if (seed.medication) document.details = detailsOf(seed, record.pmsUserId);
    if (seed.dispensing) document.dispensing = { ...seed.dispensing };
    return document;
  });
}

function detailsOf(seed: DocumentSeed, pmsUserId: number): PrescriptionDetailsRecord {
  const m = seed.medication as Medication;
  return {
    scriptId: seed.id,
    documentId: seed.id,
    docDate: seed.date,
    internalUserId: pmsUserId,
    pbsCode: m.pbsCode,
    amtCode: m.amtCode,
    restrictionCode: '',
    authorityNumber: '',
    approvalNumber: '',
    productName: `${m.productName} ${m.strength}`,
    dose: m.dose,
    strength: m.strength,
    repeat: m.repeat,
    quantity: m.quantity,
    frequency: m.frequency,
    barcode: `93${String(seed.id).padStart(11, '0')}`,
    allowSubsitution: true,
  };
}
