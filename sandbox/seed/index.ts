import { buildBookedAppointments, buildBookingPractices } from './booking';
import { buildAppConfiguration, buildPracticeConfigurations } from './configuration';
import { SANDBOX_MOBILES, SEED_IDS } from './constants';
import { buildConsultBilling } from './consultBilling';
import { buildConsultDocuments } from './consultDocuments';
import { buildConsultations } from './consultations';
import { buildDoctors } from './doctors';
import { buildPracticeDocuments } from './documents';
import { buildPatients, patientId, userId } from './patients';
import { buildPlatformPrescriptions, DELIVERY_POSTCODES } from './prescriptions';
import { buildPracticeUsers } from './practiceRecords';
import { buildPracticeNews } from './practiceNews';
import { buildPractices } from './practices';
import { buildRegistrationPracticeUsers } from './registrationRecords';
import { buildUserFcmTokens } from './userFcmTokens';
import type { Environment, SandboxData, SeedOptions } from './types';

export {
  CLIENT_IDS,
  SANDBOX_MOBILES,
  SANDBOX_VERIFICATION_CODE,
  SEED_IDS,
  VIDEO_CONSULT_APPOINTMENTS,
} from './constants';
export { HARBOURSIDE_GAP_FEE_MESSAGE } from './booking';
export { consultationId } from './consultations';
export { doctorUserId } from './doctors';
export { platformPrescriptionId } from './prescriptions';
export {
  accessTokenFor,
  clientAccessToken,
  homePracticeRecordId,
  patientId,
  temporaryTokenFor,
  userId,
  userTokenResponse,
} from './patients';
export type * from './types';

export const ENVIRONMENTS: readonly Environment[] = ['production', 'development'];

export const DEFAULT_SEED_OPTIONS: SeedOptions = { publicUrl: 'http://127.0.0.1:4010' };

/**
 * A fresh copy of one environment's seed. Every call builds new objects, so a reset never shares state
 * with what the previous run changed.
 */
export function buildSeed(
  environment: Environment,
  options: SeedOptions = DEFAULT_SEED_OPTIONS,
): SandboxData {
  const ids = SEED_IDS[environment];
  const { practices, files: practiceFiles } = buildPractices(environment, ids);
  const people = buildPatients(environment, ids);
  const practiceUsers = [...buildPracticeUsers(ids), ...buildRegistrationPracticeUsers(ids)];
  const practiceNames = Object.fromEntries(practices.map((p) => [p.id, p.name]));
  const { doctors, files: doctorFiles } = buildDoctors(ids);
  const { files: consultFiles, ...consult } = buildConsultations(environment, ids);
  const billing = buildConsultBilling(ids);
  const { files: consultDocumentFiles, consultDocuments } = buildConsultDocuments(ids);
  const { platformPrescriptions, files: scriptFiles } = buildPlatformPrescriptions(ids);
  const data: SandboxData = {
    environment,
    platformPracticeId: ids.platformPractice,
    practices,
    practiceConfigurations: buildPracticeConfigurations(ids, options),
    appConfiguration: buildAppConfiguration(environment),
    ...people,
    practiceUsers,
    practiceDocuments: buildPracticeDocuments(ids, options, practiceUsers, practiceNames),
    consultDocuments,
    platformPrescriptions,
    deliveryPostcodes: DELIVERY_POSTCODES.map(([from, to]) => [from, to]),
    files: [
      ...practiceFiles,
      ...doctorFiles,
      ...consultFiles,
      ...consultDocumentFiles,
      ...scriptFiles,
      ...billing.files,
    ],
    doctors,
    ...consult,
    checkIns: [],
    practiceNews: buildPracticeNews(ids),
    userFcmTokens: buildUserFcmTokens(),
    bookingPractices: buildBookingPractices(ids),
    bookedAppointments: buildBookedAppointments(ids, (key) => ({
      patientId: patientId(ids, key),
      userId: userId(ids, key),
    })),
    orders: [],
    consultationOrders: billing.consultationOrders,
    consultInvoices: billing.consultInvoices,
    paymentCards: {},
    fulfilmentRequests: [],
    nextIds: {
      order: 88001,
      patient: ids.patientBase + 100,
      user: ids.userBase + 100,
      file: ids.fileBase + 100,
      configuration: 1000,
      consultation: ids.consultBase + 100,
      consultationMessage: 1000,
      videoConsultation: ids.consultBase + 600,
      consultationRequest: ids.consultBase + 900,
      feedback: 100,
      chatTransaction: 100,
      checkIn: 1,
      appointment: 71001,
    },
  };
  // The builders share constant sub-records (addresses, people): a JSON copy cuts every link between
  // records (structuredClone would keep two records' shared address shared).
  return JSON.parse(JSON.stringify(data)) as SandboxData;
}

/** Takes the next id of a kind of record created while the sandbox runs. */
export function takeId(data: SandboxData, kind: string, start = 1): number {
  const id = data.nextIds[kind] ?? start;
  data.nextIds[kind] = id + 1;
  return id;
}

export interface AccountSummary {
  name: string;
  mobile: string;
  practice: string;
  note: string;
}

/** The sign-in details of the seeded accounts, for people trying the app by hand. */
export function describeAccounts(data: SandboxData): AccountSummary[] {
  const practiceName = (id: number | undefined) =>
    data.practices.find((p) => p.id === id)?.name ?? 'no home practice';
  const summaries: AccountSummary[] = data.users.map((user) => {
    const patient = data.patients.find((p) => p.id === user.patientId);
    const children = data.patients.filter((p) => p.mainAccountId === user.patientId);
    const notes: string[] = [];
    if (children.length > 0) notes.push(`family: ${children.map((c) => c.firstName).join(', ')}`);
    if (patient?.patientHomePractice?.homePracticeId === data.platformPracticeId)
      notes.push('platform patient');
    if (user.userSourceId !== 4) notes.push(`user source ${user.userSourceId} only`);
    if (user.mobileNumber === SANDBOX_MOBILES.testAccount) notes.push('the settings test account');
    if (data.consultations.some((c) => c.status === 'InProgress' && c.patientUserIds.includes(user.userId)))
      notes.push('after-hours consult in progress');
    if (data.consultationRequests.some((r) => r.status === 'Pending' && r.patientUserId === user.userId))
      notes.push('after-hours request waiting');
    const family = new Set([user.patientId, ...children.map((c) => c.id)]);
    for (const v of data.videoConsultations.filter((x) => family.has(x.patientId) && x.status !== 'Ended'))
      notes.push(`telehealth ${v.appointmentNatKey}: ${v.status}`);
    return {
      name: patient ? `${patient.firstName} ${patient.lastName}` : `user ${user.userId}`,
      mobile: user.mobileNumber,
      practice: practiceName(patient?.patientHomePractice?.homePracticeId),
      note: notes.join('; '),
    };
  });
  summaries.push(
    {
      name: 'Casey Tran (not registered)',
      mobile: SANDBOX_MOBILES.casey,
      practice: 'in two practices’ records',
      note: 'registration matches practice records',
    },
    { name: '(nobody)', mobile: SANDBOX_MOBILES.newcomer, practice: '-', note: 'registration from scratch' },
  );
  return summaries;
}
