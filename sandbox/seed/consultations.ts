import { type SeedIds, type SeededPatientKey, VIDEO_CONSULT_APPOINTMENTS } from './constants';
import { doctorUserId } from './doctors';
import { patientId, userId } from './patients';
import { simplePdfBase64 } from './pdf';
import { PEOPLE } from './people';
import { scanPng } from './png';
import type {
  ConsultationMessageRecord,
  ConsultationRecord,
  ChatTransactionSeedRecord,
  ConsultationRequestRecord,
  Environment,
  EntityTypeRecord,
  FeedbackRecord,
  FileRecord,
  VideoConsultationRecord,
} from './types';

// After-hours consultations (Sam's: one in progress, one complete, one billed; Jordan's: complete with
// the summary still pending), Priya's waiting consultation request, the telehealth video consultations
// of three practice appointments, and the ratings given so far.

export interface ConsultSeed {
  consultations: ConsultationRecord[];
  consultationMessages: ConsultationMessageRecord[];
  consultationRequests: ConsultationRequestRecord[];
  chatTransactions: ChatTransactionSeedRecord[];
  videoConsultations: VideoConsultationRecord[];
  feedback: FeedbackRecord[];
  entityTypes: EntityTypeRecord[];
  files: FileRecord[];
}

/** How long after Priya first asks about her waiting request a doctor takes it. */
export const SEEDED_REQUEST_TAKEN_AFTER_MS = 20000;

/** The offsets of the seeded consultations from the environment's consult id base. */
export const CONSULTATION_OFFSETS = {
  samCurrent: 1,
  samComplete: 2,
  samBilled: 3,
  jordanComplete: 4,
} as const;

export const consultationId = (ids: SeedIds, key: keyof typeof CONSULTATION_OFFSETS): number =>
  ids.consultBase + CONSULTATION_OFFSETS[key];

const fullName = (key: SeededPatientKey) => `${PEOPLE[key].firstName} ${PEOPLE[key].lastName}`;

function pdfFile(id: number, fileName: string, owner: number, title: string, lines: string[]): FileRecord {
  return {
    id,
    fileName,
    contentType: 'application/pdf',
    base64: simplePdfBase64(title, lines),
    accessLevel: 'Authorized',
    permittedUsers: [owner],
  };
}

function healthSummary(key: SeededPatientKey, age: number, symptoms: string[]): string {
  const person = PEOPLE[key];
  return JSON.stringify({
    patient: {
      fullName: fullName(key),
      mobileNumber: person.mobile,
      age,
      gender: person.gender,
      hasMedicare: person.medicare !== null,
      location: `${person.address.region.suburb} ${person.address.region.state}`,
      mainAccountFullName: '',
    },
    knownAllergies: 'Penicillin',
    previousSurgery: '',
    currentMedications: 'Cetirizine 10mg',
    medicalConditions: 'Hay fever',
    symptoms,
  });
}

export function buildConsultations(environment: Environment, ids: SeedIds): ConsultSeed {
  const sam = userId(ids, 'sam');
  const jordan = userId(ids, 'jordan');
  const vance = doctorUserId(ids, 'vance');
  const castell = doctorUserId(ids, 'castell');
  const file = (offset: number) => ids.fileBase + offset;
  const current = consultationId(ids, 'samCurrent');
  const complete = consultationId(ids, 'samComplete');
  const billed = consultationId(ids, 'samBilled');
  const jordanComplete = consultationId(ids, 'jordanComplete');

  const files: FileRecord[] = [
    pdfFile(file(21), `clinical-summary-${complete}.pdf`, sam, 'Clinical Summary', [
      `Patient: ${fullName('sam')}`,
      'Consultation: 2 March 2025 with Dr Harriet Vance',
      'Symptoms: sore throat and fever for 3 days.',
      'Diagnosis: acute tonsillitis.',
      'Plan: antibiotics, fluids and rest; review if not improving in 48 hours.',
    ]),
    pdfFile(file(22), `script-${complete}.pdf`, sam, 'Prescription', [
      `Patient: ${fullName('sam')}`,
      'Phenoxymethylpenicillin 500 mg capsules',
      'Take 1 capsule four times a day for 10 days. Quantity 40, no repeats.',
    ]),
    pdfFile(file(23), `certificate-${complete}.pdf`, sam, 'Medical Certificate', [
      `${fullName('sam')} is unfit for work from 2 March 2025 to 4 March 2025 inclusive.`,
    ]),
    pdfFile(file(24), `clinical-summary-${billed}.pdf`, sam, 'Clinical Summary', [
      `Patient: ${fullName('sam')}`,
      'Consultation: 20 November 2024 with Dr Omar Castell',
      'Symptoms: tiredness for a month.',
      'Diagnosis: fatigue, cause to be found.',
      'Plan: blood tests; see your GP with the results.',
    ]),
    pdfFile(file(25), `pathology-referral-${billed}.pdf`, sam, 'Pathology Referral', [
      `Patient: ${fullName('sam')}`,
      'Tests: full blood count, iron studies, thyroid function.',
    ]),
    {
      id: file(26),
      fileName: `photo-${current}.png`,
      contentType: 'image/png',
      base64: scanPng().toString('base64'),
      accessLevel: 'Authorized',
      permittedUsers: [sam],
    },
  ];

  const consultations: ConsultationRecord[] = [
    {
      id: current,
      status: 'InProgress',
      requestType: 'Broadcast',
      fee: 49,
      startDate: '2025-06-14T20:05:00',
      createdDate: '2025-06-14T20:01:00',
      endDate: null,
      patientUserSource: { id: 3, name: 'Orvane' },
      patientUserIds: [sam],
      doctorUserIds: [vance],
      clinicalSummary: null,
      clinicalActions: [],
      doctorActive: true,
      videoRoomSid: null,
    },
    {
      id: complete,
      status: 'Complete',
      requestType: 'Direct',
      fee: 49,
      startDate: '2025-03-02T19:30:00',
      createdDate: '2025-03-02T19:26:00',
      endDate: '2025-03-02T19:52:00',
      patientUserSource: { id: 3, name: 'Orvane' },
      patientUserIds: [sam],
      doctorUserIds: [vance],
      clinicalSummary: {
        fileId: file(21),
        symptoms: 'Sore throat and fever for 3 days',
        diagnosis: 'Acute tonsillitis',
        managementPlan: 'Antibiotics, fluids and rest; review if not improving in 48 hours.',
        medication: ['Phenoxymethylpenicillin 500mg'],
        pathologyTests: {},
        referral: [],
      },
      clinicalActions: [
        { messageType: 'Script', content: String(file(22)), createdDate: '2025-03-02T19:48:00' },
        { messageType: 'Certificate', content: String(file(23)), createdDate: '2025-03-02T19:50:00' },
      ],
      doctorActive: false,
      videoRoomSid: null,
    },
    {
      id: billed,
      status: 'Billed',
      requestType: 'Broadcast',
      fee: 55,
      startDate: '2024-11-20T21:10:00',
      createdDate: '2024-11-20T21:02:00',
      endDate: '2024-11-20T21:31:00',
      patientUserSource: { id: 3, name: 'Orvane' },
      patientUserIds: [sam],
      doctorUserIds: [castell],
      clinicalSummary: {
        fileId: file(24),
        symptoms: 'Tiredness for a month',
        diagnosis: 'Fatigue, cause to be found',
        managementPlan: 'Blood tests; see your GP with the results.',
        medication: [],
        pathologyTests: {
          Haematology: ['Full blood count', 'Iron studies'],
          Endocrine: ['Thyroid function'],
        },
        referral: [],
      },
      clinicalActions: [
        { messageType: 'PathologyReferral', content: String(file(25)), createdDate: '2024-11-20T21:28:00' },
      ],
      doctorActive: false,
      videoRoomSid: null,
    },
    {
      id: jordanComplete,
      status: 'Complete',
      requestType: 'Broadcast',
      fee: 49,
      startDate: '2025-01-10T22:15:00',
      createdDate: '2025-01-10T22:09:00',
      endDate: '2025-01-10T22:30:00',
      patientUserSource: { id: 1, name: 'Kestrin' },
      patientUserIds: [jordan],
      doctorUserIds: [castell],
      // The doctor has not finished the summary yet.
      clinicalSummary: null,
      clinicalActions: [],
      doctorActive: false,
      videoRoomSid: null,
    },
  ];

  let messageId = 0;
  const message = (
    consultation: number,
    messageType: string,
    from: number,
    createdDate: string,
    content: string | null,
  ): ConsultationMessageRecord => {
    messageId += 1;
    const order = messageId;
    return {
      id: messageId,
      consultationId: consultation,
      order,
      messageType,
      createdDate,
      userId: from,
      content,
    };
  };
  const consultationMessages: ConsultationMessageRecord[] = [
    message(
      current,
      'HealthSummary',
      sam,
      '2025-06-14T20:05:00',
      healthSummary('sam', 46, ['Sore throat', 'Cough']),
    ),
    message(current, 'System', vance, '2025-06-14T20:05:10', 'Dr Harriet Vance has joined the consultation.'),
    message(
      current,
      'Text',
      vance,
      '2025-06-14T20:05:40',
      'Hi Sam, I’m Dr Vance. How long have you had the sore throat?',
    ),
    message(current, 'Text', sam, '2025-06-14T20:06:15', 'Since Tuesday. It gets worse at night.'),
    message(
      current,
      'Text',
      vance,
      '2025-06-14T20:06:50',
      'Any fever? Could you send me a photo of your throat?',
    ),
    message(current, 'Image', sam, '2025-06-14T20:08:02', JSON.stringify({ id: file(26) })),
    message(
      complete,
      'HealthSummary',
      sam,
      '2025-03-02T19:30:00',
      healthSummary('sam', 46, ['Sore throat', 'Fever']),
    ),
    message(complete, 'Text', vance, '2025-03-02T19:31:00', 'Hello Sam, tell me about the fever.'),
    message(complete, 'Text', sam, '2025-03-02T19:32:10', 'Up to 38.5 since Friday.'),
    message(complete, 'Script', vance, '2025-03-02T19:48:00', String(file(22))),
    message(complete, 'Certificate', vance, '2025-03-02T19:50:00', String(file(23))),
    message(
      complete,
      'ManagementPlan',
      vance,
      '2025-03-02T19:51:00',
      JSON.stringify({
        diagnosis: 'Acute tonsillitis',
        managementPlan: 'Take the antibiotics for the full 10 days. Paracetamol for pain.',
      }),
    ),
    message(complete, 'ChatEnded', vance, '2025-03-02T19:52:00', null),
    message(billed, 'HealthSummary', sam, '2024-11-20T21:10:00', healthSummary('sam', 45, ['Tiredness'])),
    message(billed, 'Text', castell, '2024-11-20T21:12:00', 'Hi Sam, how long have you felt tired?'),
    message(billed, 'PathologyReferral', castell, '2024-11-20T21:28:00', String(file(25))),
    message(billed, 'ChatEnded', castell, '2024-11-20T21:31:00', null),
    message(
      jordanComplete,
      'HealthSummary',
      jordan,
      '2025-01-10T22:15:00',
      healthSummary('jordan', 38, ['Earache']),
    ),
    message(jordanComplete, 'Text', castell, '2025-01-10T22:16:00', 'Hi Jordan, which ear is sore?'),
    message(jordanComplete, 'ChatEnded', castell, '2025-01-10T22:30:00', null),
  ];

  const consultationRequests: ConsultationRequestRecord[] = [
    {
      id: ids.consultBase + 801,
      patientUserId: userId(ids, 'priya'),
      patientId: patientId(ids, 'priya'),
      healthSummary: { symptomCategory: 'Skin', symptoms: ['Rash', 'Itching'] },
      doctorUserId: null,
      status: 'Pending',
      createdDate: '2025-06-14T19:40:00',
      consultationId: null,
      // Dr Vance takes it a while after Priya first looks at it, so the waiting road can be walked.
      doctorResponse: { afterMs: SEEDED_REQUEST_TAKEN_AFTER_MS, outcome: 'Accepted' },
      clockStartedAt: null,
    },
  ];

  // Sam paid the complete one privately with a first-consult credit; the billed one went to Medicare.
  // Jordan's has none yet; the one in progress has none.
  const chatTransactions: ChatTransactionSeedRecord[] = [
    {
      id: 1,
      consultationId: complete,
      amount: 49,
      creationDateTime: '2025-03-02T19:53:00',
      currentStatus: 2,
      retriesCount: 0,
      transactionType: 1,
      adminFee: 2.5,
      adminFeeGst: 0.25,
      totalPaid: 11.75,
      medicareItemNumber: null,
      userPromoLog: { amount: 40 },
    },
    {
      id: 2,
      consultationId: billed,
      amount: 55,
      creationDateTime: '2024-11-20T21:32:00',
      currentStatus: 2,
      retriesCount: 1,
      transactionType: 2,
      adminFee: 0,
      adminFeeGst: 0,
      totalPaid: 0,
      medicareItemNumber: '91800',
      userPromoLog: null,
    },
  ];

  const video = (
    offset: number,
    patient: SeededPatientKey,
    practiceId: number,
    appointmentNatKey: string,
    status: VideoConsultationRecord['status'],
    doctor: [string, string],
    doctorJoinsAfterReadyMs: number | null,
  ): VideoConsultationRecord => ({
    id: ids.consultBase + 500 + offset,
    status,
    practiceId,
    appointmentNatKey,
    patientId: patientId(ids, patient),
    patientUserId: userId(ids, patient),
    doctorFirstName: doctor[0],
    doctorLastName: doctor[1],
    roomSid: `RM${environment === 'production' ? 'p' : 'd'}${ids.consultBase + 500 + offset}`,
    doctorJoinsAfterReadyMs,
    patientReadyAt: null,
  });
  const videoConsultations = [
    video(
      1,
      'jordan',
      ids.harbourside,
      VIDEO_CONSULT_APPOINTMENTS.jordanIdle,
      'Idle',
      ['Aileen', 'Brooks'],
      10000,
    ),
    video(
      2,
      'mia',
      ids.harbourside,
      VIDEO_CONSULT_APPOINTMENTS.miaEnded,
      'Ended',
      ['Aileen', 'Brooks'],
      null,
    ),
    video(
      3,
      'noor',
      ids.platformPractice,
      VIDEO_CONSULT_APPOINTMENTS.noorDoctorReady,
      'DoctorReady',
      ['Omar', 'Castell'],
      null,
    ),
  ];

  const feedback: FeedbackRecord[] = [
    {
      id: 1,
      entityId: complete,
      category: 1,
      rating: 4,
      message: `Consultation Id:${complete}\nQuick and helpful, thank you.`,
      email: PEOPLE.sam.email,
      fullName: fullName('sam'),
      name: null,
      mobile: PEOPLE.sam.mobile,
      userId: sam,
      createdDate: '2025-03-02T19:55:00',
    },
    {
      id: 2,
      entityId: billed,
      category: 1,
      rating: 5,
      message: `Consultation Id:${billed}\n`,
      email: PEOPLE.sam.email,
      fullName: fullName('sam'),
      name: null,
      mobile: PEOPLE.sam.mobile,
      userId: sam,
      createdDate: '2024-11-20T21:35:00',
    },
  ];

  const entityTypes: EntityTypeRecord[] = [{ id: 1, name: 'Home Collection Service Fee', value: 39.95 }];

  return {
    consultations,
    consultationMessages,
    consultationRequests,
    chatTransactions,
    videoConsultations,
    feedback,
    entityTypes,
    files,
  };
}
