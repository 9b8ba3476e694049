import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CLIENTS, FEEDBACK_BASIC_HEADER } from '../lib/secrets';
import { useSandbox } from './harness';

// Every endpoint the app's services call, sent the way the services send it (method, path, query,
// body form, headers), with the status and the fields the app reads from the answer.

const user = (id: number) => `sandbox-production-user-${id}`;
const JORDAN = user(5001);
const SAM = user(5004);
const PRIYA = user(5005);
const NOOR = user(5007);
const CLIENT = 'sandbox-production-client';

const form = (
  grant: string,
  fields: Record<string, string>,
  client: { id: string; secret: string } = CLIENTS.app,
) =>
  new URLSearchParams({
    grant_type: grant,
    client_id: client.id,
    client_secret: client.secret,
    ...fields,
  }).toString();

const jordanDocuments = (documentType: string, pmsDocumentId: number | string = 0) =>
  JSON.stringify({
    practiceId: 501,
    firstName: 'Jordan',
    lastName: 'Marlow',
    dateOfBirth: '1986-04-22',
    mobile: '0491570156',
    documentType,
    pmsDocumentId,
  });

interface Contract {
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** The bearer token; none when absent. */
  token?: string;
  /** An Authorization header of another scheme. */
  authorization?: string;
  /** A record or list, sent as JSON. */
  json?: unknown;
  /** A text sent unchanged under the JSON content type (a bare number, JSON text, nothing). */
  text?: string;
  /** A form-encoded text. */
  form?: string;
  status: number;
  /** Paths into the answer that must be present ("a.b.0.c"; "" is the answer itself). */
  has?: string[];
  equals?: Record<string, unknown>;
  contentType?: RegExp;
}

function at(value: unknown, path: string): unknown {
  if (path === '') return value;
  return path.split('.').reduce<unknown>((v, key) => {
    if (v === null || v === undefined) return undefined;
    return (v as Record<string, unknown>)[key];
  }, value);
}

const CONTRACTS: Contract[] = [
  // Authorisation server
  {
    name: 'otp grant',
    method: 'POST',
    path: '/auth/connect/token',
    form: form('otp', { username: '0491570156', code: '12345' }),
    status: 200,
    has: ['access_token', 'expires_in', 'token_type'],
    equals: { userId: 5001 },
  },
  {
    name: 'otp grant in the development data set',
    method: 'POST',
    path: '/dev/auth/connect/token',
    form: form('otp', { username: '0491570156', code: '12345' }),
    status: 200,
    equals: { userId: 6001, access_token: 'sandbox-development-user-6001' },
  },
  {
    name: 'temporary_token grant',
    method: 'POST',
    path: '/auth/connect/token',
    form: form('temporary_token', { token: 'sandbox-production-temporary-1002' }),
    status: 200,
    equals: { userId: 5002, access_token: user(5002) },
  },
  {
    name: 'client_credentials grant',
    method: 'POST',
    path: '/auth/connect/token',
    form: form('client_credentials', {}, CLIENTS.api),
    status: 200,
    equals: { access_token: CLIENT, userId: undefined },
  },
  ...(
    [
      [4, '0491570156', true],
      [4, '0491570737', false],
      [1, '0491570737', true],
      [4, '0491570313', false],
    ] as const
  ).map(([source, mobile, exists]): Contract => ({
    name: `exist in source ${source}: ${mobile}`,
    method: 'POST',
    path: `/auth/user/v2/${source}/Patient/exist`,
    token: CLIENT,
    text: mobile,
    status: 200,
    equals: { '': exists },
  })),

  // Core API: app configuration and practices
  {
    name: 'app configuration',
    method: 'GET',
    path: '/core/appConfiguration/configuration/type/PA',
    status: 200,
    equals: { '0.key': 'PA_TnC', '1.key': 'PA_HomeTile' },
  },
  {
    name: 'practices by ids',
    method: 'GET',
    path: '/core/practice/getByIds?ids=501,320',
    token: CLIENT,
    status: 200,
    equals: { '0.id': 501, '1.id': 320 },
  },
  {
    name: 'practice configuration',
    method: 'GET',
    path: '/core/practice/501/configuration',
    token: JORDAN,
    status: 200,
    has: ['0.key', '0.value'],
  },
  {
    name: 'practice search',
    method: 'GET',
    path: '/core/practice/search?name=harbour&page=1',
    token: JORDAN,
    status: 200,
    equals: { 'results.length': 1, 'results.0.id': 501, currentPage: 1, pageCount: 1 },
  },
  {
    name: 'practice logo',
    method: 'GET',
    path: '/core/practice/501/logo',
    token: JORDAN,
    status: 200,
    contentType: /^image\/png/,
  },

  // Core API: patients
  {
    name: 'patient by user id',
    method: 'GET',
    path: '/core/patient/getByUserId/5001',
    token: JORDAN,
    status: 200,
    equals: { id: 1001, 'patientHomePractice.homePracticeId': 501, 'patientHomePractice.homePractice': null },
  },
  {
    name: 'patient with details',
    method: 'GET',
    path: '/core/patient/1001/details',
    token: JORDAN,
    status: 200,
    equals: { 'patientHomePractice.homePractice.name': 'Harbourside Family Medical' },
    has: ['patientHomePractice.homePractice.logoFileId', 'address.region.postCode', 'medicareCard.number'],
  },
  {
    name: 'patient by id',
    method: 'GET',
    path: '/core/patient/1001',
    token: JORDAN,
    status: 200,
    equals: { firstName: 'Jordan', mainAccountId: 0 },
  },
  {
    name: 'patients by ids',
    method: 'POST',
    path: '/core/patient/getByIds',
    token: JORDAN,
    json: [1001, 1002, 1004],
    status: 200,
    equals: { length: 2 },
  },
  {
    name: 'create patient (registration)',
    method: 'POST',
    path: '/core/patient',
    token: CLIENT,
    json: {
      mobileNumber: '0491570313',
      password: 'Ov!k3j4h5g6f',
      email: null,
      firstName: 'Robin',
      lastName: 'Example',
      gender: 'Undisclosed',
      dateOfBirth: '1999-09-09',
      medicareCard: null,
      patientHomePractice: { homePracticeId: 320, homePractice: { name: 'Kestrin Virtual Clinic' } },
    },
    status: 201,
    has: ['id', 'userId'],
    equals: { password: undefined, 'patientHomePractice.homePractice.name': 'Kestrin Virtual Clinic' },
  },
  {
    name: 'update patient (home practice change)',
    method: 'PUT',
    path: '/core/patient/1001',
    token: JORDAN,
    json: {
      firstName: 'Jordan',
      lastName: 'Marlow',
      dateOfBirth: '1986-04-22T00:00:00',
      patientHomePractice: { homePracticeId: 320 },
    },
    status: 200,
    equals: { 'patientHomePractice.homePracticeId': 320, 'patientHomePractice.homePractice.id': 320 },
  },
  {
    name: 'family of the main account',
    method: 'GET',
    path: '/core/patient/1001/patients',
    token: JORDAN,
    status: 200,
    equals: { length: 3, '0.id': 1001, '1.mainAccountId': 1001 },
  },
  {
    name: 'family seen from a family member',
    method: 'GET',
    path: '/core/patient/1002/patients',
    token: user(5002),
    status: 200,
    equals: { length: 3, '0.id': 1001 },
  },
  {
    name: 'add family member',
    method: 'POST',
    path: '/core/patient/1001/patients',
    token: JORDAN,
    json: {
      firstName: 'Ivy',
      lastName: 'Marlow',
      gender: 'Female',
      dateOfBirth: '2021-02-14T00:00:00',
      relationship: null,
      patientHomePractice: { homePracticeId: 501 },
    },
    status: 201,
    equals: { mainAccountId: 1001, mobileNumber: '0491570156', 'patientHomePractice.homePracticeId': 501 },
  },
  {
    name: 'family member',
    method: 'GET',
    path: '/core/patient/1001/patients/1002',
    token: JORDAN,
    status: 200,
    equals: { firstName: 'Mia' },
  },
  {
    name: 'remove family member',
    method: 'DELETE',
    path: '/core/patient/1001/patients/1003',
    token: JORDAN,
    status: 200,
    equals: { id: 1003 },
  },
  {
    name: 'family member login token',
    method: 'GET',
    path: '/core/patient/1001/patients/1002/logintoken',
    token: JORDAN,
    status: 200,
    equals: { '': 'sandbox-production-temporary-1002' },
  },
  {
    name: 'main account login token from a family member',
    method: 'GET',
    path: '/core/patient/1002/patients/1001/logintoken',
    token: user(5002),
    status: 200,
    equals: { '': 'sandbox-production-temporary-1001' },
  },
  {
    name: 'news read date',
    method: 'PUT',
    path: '/core/patient/1001/update-news-read-date',
    token: JORDAN,
    json: {},
    status: 200,
    has: ['newsReadDate'],
  },
  {
    name: 'practice news info',
    method: 'GET',
    path: '/core/patient/1001/practicenews-info',
    token: JORDAN,
    status: 200,
    equals: { isNewNewsAvailable: true },
  },
  {
    name: 'check-in',
    method: 'POST',
    path: '/core/patient/1001/checkIn',
    token: JORDAN,
    text: JSON.stringify([
      {
        patientId: 1001,
        practiceId: 501,
        name: 'Jordan Marlow',
        mobileNumber: '0491570156',
        isDependant: false,
        inDateTime: '2025-06-16 09:02:11',
      },
      {
        practiceId: 501,
        name: 'Alex Guest',
        mobileNumber: '',
        isDependant: true,
        inDateTime: '2025-06-16 09:02:11',
      },
    ]),
    status: 201,
    equals: { length: 2, '1.isDependant': true },
  },
  {
    name: 'current consultation request',
    method: 'GET',
    path: '/core/patient/getCurrentConsultationRequest',
    token: PRIYA,
    status: 200,
    equals: { patientUserId: 5005, 'healthSummary.symptomCategory': 'Skin', doctorUserId: null },
  },
  ...(
    [
      ['medicarecard', JORDAN, 1001, 'number'],
      ['dvacard', SAM, 1004, 'type'],
      ['pensioncard', NOOR, 1007, 'type'],
      ['practice', JORDAN, 1001, 'homePractice.name'],
    ] as const
  ).map(([card, token, id, field]): Contract => ({
    name: `patient ${card}`,
    method: 'GET',
    path: `/core/patient/${id}/${card}`,
    token,
    status: 200,
    has: [field],
  })),
  {
    name: 'reset password',
    method: 'PUT',
    path: '/core/patient/self/resetpassword',
    token: JORDAN,
    json: { newPassword: 'a-long-password' },
    status: 200,
    has: ['message'],
  },
  {
    name: 'is enabled',
    method: 'GET',
    path: '/core/patient/self/isenabled',
    token: JORDAN,
    status: 200,
    equals: { '': true },
  },

  // File API
  {
    name: 'file address',
    method: 'GET',
    path: '/file/file/9001/load/url',
    token: JORDAN,
    status: 200,
    contentType: /^text\/plain/,
  },
  {
    name: 'PDF from HTML',
    method: 'POST',
    path: '/file/pdf/html',
    token: JORDAN,
    json: {
      html: '<h1>Result</h1><p>All clear</p>',
      fileName: 'Result_1718500000000',
      accessLevel: 'Authorized',
      permittedUsers: [5001],
    },
    status: 201,
    has: ['id'],
    equals: { contentType: 'application/pdf', permittedUsers: [5001], base64: undefined },
  },
  {
    name: 'upload',
    method: 'POST',
    path: '/file/file/base64',
    token: SAM,
    json: { fileName: 'throat.jpg', base64: '/9j/4AA=' },
    status: 201,
    equals: { contentType: 'image/jpeg', size: 5 },
  },

  // Legacy API: practice records, documents, feedback; the doctor service's endpoint
  {
    name: 'contact entries by mobile',
    method: 'POST',
    path: '/legacy/api/v2/list-contact-mobile',
    token: JORDAN,
    json: { mobile: '0491570156' },
    status: 200,
    equals: { 'data.length': 4, 'data.0.practiceId': 501, 'data.0.dateOfBirth': '1986-04-22' },
    has: ['data.0.medicareNumber'],
  },
  {
    name: 'contact entries during registration',
    method: 'POST',
    path: '/legacy/api/v2/list-contact-mobile',
    token: CLIENT,
    json: { mobile: '0491570110' },
    status: 200,
    equals: { 'data.length': 2 },
  },
  {
    name: 'practice user by day and month of birth',
    method: 'POST',
    path: '/legacy/api/v2/list-users',
    token: CLIENT,
    json: { mobile: '0491570110', dateOfBirth: '05-27', practiceId: 502 },
    status: 200,
    equals: { 'data.length': 1, 'data.0.firstName': 'Casey', 'data.0.gender': 'M' },
    has: ['data.0.medicareIRN', 'data.0.medicareExpiry', 'data.0.address1', 'data.0.postcode'],
  },
  ...(
    [
      ['certificates', 'Certificate', 2],
      ['referrals', 'Referral', 2],
      ['pathology', 'Pathology', 2],
      ['imaging', 'Imaging', 2],
      ['prescriptions', 'Prescription', 6],
    ] as const
  ).map(([segment, type, count]): Contract => ({
    name: `${type} list`,
    method: 'POST',
    path: `/legacy/api/v2/users/${segment}`,
    token: JORDAN,
    text: jordanDocuments(type),
    status: 200,
    equals: { 'data.length': count, 'data.0.documentType': type, 'data.0.documentContentBase64': undefined },
    has: ['data.0.documentId', 'data.0.documentDate', 'data.0.documentName', 'data.0.documentExt'],
  })),
  {
    name: 'results list',
    method: 'POST',
    path: '/legacy/api/v2/users/results',
    token: JORDAN,
    text: jordanDocuments('Results'),
    status: 200,
    equals: { 'data.recalls.length': 4, 'data.recalls.0.documentType': 'Pathology' },
    has: [
      'data.recalls.0.pmsRecallId',
      'data.recalls.0.requestDate',
      'data.recalls.0.requestDateFormatted',
      'data.recalls.0.testName',
    ],
  },
  {
    name: 'one eScript',
    method: 'POST',
    path: '/legacy/api/v2/users/prescriptions',
    token: JORDAN,
    text: jordanDocuments('Prescription', 41002),
    status: 200,
    equals: { 'data.length': 1, 'data.0.documentExt': 'escript' },
    has: ['data.0.documentLocation'],
  },
  {
    name: 'released document',
    method: 'PUT',
    path: '/legacy/api/v2/users/certificates',
    token: JORDAN,
    text: jordanDocuments('Certificate', 42001),
    status: 200,
    has: ['documentContentBase64', 'documentName'],
    equals: { documentExt: 'pdf' },
  },
  {
    name: 'document not approved yet',
    method: 'PUT',
    path: '/legacy/api/v2/users/certificates',
    token: JORDAN,
    text: jordanDocuments('Certificate', 42002),
    status: 200,
    equals: { documentContentBase64: undefined, documentId: 42002 },
  },
  {
    name: 'result document as HTML',
    method: 'PUT',
    path: '/legacy/api/v2/users/results',
    token: JORDAN,
    text: jordanDocuments('Results', 46002),
    status: 200,
    equals: { documentExt: 'html' },
    has: ['documentContentBase64'],
  },
  {
    name: 'prescription details',
    method: 'POST',
    path: '/legacy/api/v2/users/prescriptions-details',
    token: JORDAN,
    json: { practiceId: 501, prescriptionIds: [41001, 41002], userId: 5001 },
    status: 200,
    equals: { 'data.length': 2, 'data.0.scriptId': 41001 },
    has: ['data.0.pbsCode', 'data.0.quantity', 'data.0.repeat', 'data.0.allowSubsitution'],
  },
  {
    name: 'feedback (signed in)',
    method: 'POST',
    path: '/legacy/api/v2/feedback',
    token: SAM,
    text: JSON.stringify({
      email: 'sam.okafor@example.com',
      message: 'Hi',
      name: 'Sam Okafor',
      mobile: '0491570157',
      category: '0',
    }),
    status: 201,
    equals: { message: 'Created' },
  },
  {
    name: 'consultation feedback',
    method: 'POST',
    path: '/legacy/api/v2/feedback',
    token: SAM,
    text: JSON.stringify({
      email: '',
      message: 'Consultation Id:3001\nGreat',
      fullName: 'Sam Okafor',
      mobile: '0491570157',
      category: 1,
      rating: 5,
      entityId: 3001,
    }),
    status: 201,
    equals: { message: 'Created', 'data.rating': 5 },
  },
  {
    name: 'feedback before sign-in',
    method: 'POST',
    path: '/legacy/api/v1/feedback',
    authorization: FEEDBACK_BASIC_HEADER,
    json: {
      email: 'a@example.com',
      message: 'Hello',
      fullName: 'A Person',
      mobile: '0491570313',
      category: 0,
    },
    status: 201,
    equals: { message: 'Created' },
  },
  {
    name: 'feedback of a consultation',
    method: 'GET',
    path: '/legacy/api/v2/feedback/entity/3002/category/1',
    token: SAM,
    status: 200,
    equals: { 'data.rating': 4 },
  },
  {
    name: 'no feedback yet',
    method: 'GET',
    path: '/legacy/api/v2/feedback/entity/3001/category/1',
    token: SAM,
    status: 200,
    equals: { data: null },
  },
  {
    name: 'legacy user by id',
    method: 'GET',
    path: '/legacy/api/v2/users/7001',
    token: JORDAN,
    status: 200,
    equals: { 'data.firstName': 'Jordan' },
  },
  ...['/legacy/doctor/v3/main/post', '/legacy/doctor/v3/public/main/post'].map((path): Contract => ({
    name: `entity type query at ${path}`,
    method: 'POST',
    path,
    token: JORDAN,
    json: {
      query:
        '{\n                getEntityType(entityTypeName: "Home Collection Service Fee") {\n                    value\n                }\n            }',
    },
    status: 200,
    has: ['result.getEntityType.value'],
  })),

  // Consult API: after-hours consultations
  {
    name: 'current consultation',
    method: 'GET',
    path: '/consult/consultation/current',
    token: SAM,
    status: 200,
    equals: { id: 3001, status: 'InProgress' },
  },
  {
    name: 'consultation with user details',
    method: 'GET',
    path: '/consult/consultation/getById/3002/details',
    token: SAM,
    status: 200,
    equals: {
      'doctors.0.lastName': 'Vance',
      'patients.0.userId': 5004,
      'clinicalActions.0.messageType': 'Script',
    },
    has: [
      'doctors.0.profilePhotoId',
      'clinicalSummary.fileId',
      'consultationUsers.0.userId',
      'patientUserSource.id',
      'startDate',
      'fee',
    ],
  },
  {
    name: 'join',
    method: 'POST',
    path: '/consult/consultation/3001/join',
    token: SAM,
    status: 200,
    has: ['accessToken', 'channelSid'],
  },
  {
    name: 'messages',
    method: 'GET',
    path: '/consult/consultation/3001/messages',
    token: SAM,
    status: 200,
    equals: { '0.messageType': 'HealthSummary' },
    has: ['0.id', '0.order', '0.createdDate', '0.userId', '0.content'],
  },
  {
    name: 'send message',
    method: 'POST',
    path: '/consult/consultation/3001/message',
    token: SAM,
    json: { messageType: 'Text', content: 'Yes, 38.2 this morning.' },
    status: 201,
    equals: { messageType: 'Text', userId: 5004 },
  },
  ...['video', 'video/join'].map((path): Contract => ({
    name: `call ${path}`,
    method: 'POST',
    path: `/consult/consultation/3001/${path}`,
    token: SAM,
    text: '',
    status: 200,
    has: ['accessToken', 'roomSid'],
  })),
  {
    name: 'call of an ended consultation',
    method: 'POST',
    path: '/consult/consultation/3002/video',
    token: SAM,
    text: '',
    status: 200,
    equals: { '': '' },
  },
  {
    name: 'other party active',
    method: 'GET',
    path: '/consult/private/consultation/current/isOtherPartyActive',
    token: SAM,
    status: 200,
    equals: { '': true },
  },
  {
    name: 'history',
    method: 'GET',
    path: '/consult/consultation?Statuses=Complete&Statuses=Billed&page=1&pageSize=15',
    token: SAM,
    status: 200,
    equals: {
      'results.length': 2,
      'results.0.id': 3002,
      'results.1.status': 'Billed',
      currentPage: 1,
      pageCount: 1,
    },
  },
  {
    name: 'clinical summary',
    method: 'GET',
    path: '/consult/private/consultation/3002/clinical',
    token: SAM,
    status: 200,
    has: ['fileId', 'diagnosis', 'medication'],
  },
  {
    name: 'clinical summary written',
    method: 'POST',
    path: '/consult/private/consultation/3004/clinical',
    token: JORDAN,
    json: {
      symptoms: 'Earache',
      diagnosis: 'Otitis externa',
      managementPlan: 'Drops',
      medication: ['Ciprofloxacin ear drops'],
    },
    status: 200,
    equals: { diagnosis: 'Otitis externa', fileId: 0 },
  },
  {
    name: 'billed',
    method: 'PUT',
    path: '/consult/private/consultation/3002/billed',
    token: SAM,
    text: '',
    status: 200,
    equals: { status: 'Billed' },
  },
  {
    name: 'incomplete consultations',
    method: 'GET',
    path: '/consult/private/consultation/self/hasIncompleteConsults',
    token: SAM,
    status: 200,
    equals: { '': true },
  },
  {
    name: 'share summary',
    method: 'POST',
    path: '/consult/consultation/3002/shareConsultationSummary',
    token: SAM,
    status: 200,
    has: ['message'],
  },

  // Consult API: telehealth video consultations (main account's token)
  {
    name: 'video consultation of an appointment',
    method: 'GET',
    path: '/consult/videoconsultation/getByAppointmentDetails?appointmentNatKey=HFM-70002&practiceid=501',
    token: JORDAN,
    status: 200,
    equals: { id: 3502, status: 'Ended', patientId: 1002 },
  },
  {
    name: 'appointment without a video consultation',
    method: 'GET',
    path: '/consult/videoconsultation/getByAppointmentDetails?appointmentNatKey=HFM-1&practiceid=501',
    token: JORDAN,
    status: 200,
    equals: { '': '' },
  },
  {
    name: 'ready',
    method: 'PUT',
    path: '/consult/videoconsultation/3501/ready',
    token: JORDAN,
    text: '',
    status: 200,
    equals: { status: 'PatientReady' },
  },
  {
    name: 'current video consultations',
    method: 'GET',
    path: '/consult/videoconsultation/current?minStatus=DoctorReady',
    token: NOOR,
    status: 200,
    equals: { length: 1, '0.status': 'DoctorReady', '0.appointmentNatKey': 'KVC-70003' },
  },
  {
    name: 'room access',
    method: 'GET',
    path: '/consult/videoconsultation/3503/avDetails',
    token: NOOR,
    status: 200,
    has: ['accessToken', 'roomSid'],
  },
  {
    name: 'end',
    method: 'PUT',
    path: '/consult/videoconsultation/3503/end',
    token: NOOR,
    text: '',
    status: 200,
    equals: { status: 'Ended' },
  },
];

// The refusals the app relies on.
const FAILURES: Contract[] = [
  {
    name: 'a wrong code answers 400 with a message',
    method: 'POST',
    path: '/auth/connect/token',
    form: form('otp', { username: '0491570156', code: '54321' }),
    status: 400,
    equals: { message: 'Invalid verification code' },
  },
  {
    name: 'a wrong client secret answers 401',
    method: 'POST',
    path: '/auth/connect/token',
    form: form('client_credentials', {}, { id: CLIENTS.api.id, secret: 'guess' }),
    status: 401,
  },
  {
    name: 'the app client cannot take the API client’s grant',
    method: 'POST',
    path: '/auth/connect/token',
    form: form('client_credentials', {}, CLIENTS.app),
    status: 401,
  },
  {
    name: 'a temporary token that was never issued answers 400',
    method: 'POST',
    path: '/auth/connect/token',
    form: form('temporary_token', { token: 'sandbox-production-temporary-9999' }),
    status: 400,
    has: ['message'],
  },
  ...(
    [
      ['POST', '/auth/user/v2/4/Patient/exist'],
      ['GET', '/core/patient/1001/details'],
      ['GET', '/core/patient/getCurrentConsultationRequest'],
      ['GET', '/file/file/9001/load/url'],
      ['POST', '/legacy/api/v2/users/certificates'],
      ['POST', '/legacy/api/v2/feedback'],
      ['POST', '/legacy/doctor/v3/main/post'],
      ['GET', '/consult/consultation/current'],
      ['GET', '/consult/videoconsultation/current?minStatus=DoctorReady'],
    ] as const
  ).map(([method, path]): Contract => ({
    name: `no token: ${method} ${path}`,
    method,
    path,
    text: '0491570156',
    status: 401,
  })),
  {
    name: 'a client token is not a user token',
    method: 'GET',
    path: '/core/patient/getByUserId/5001',
    token: CLIENT,
    status: 401,
  },
  {
    name: 'the pre-login feedback with a wrong Basic credential',
    method: 'POST',
    path: '/legacy/api/v1/feedback',
    authorization: 'Basic c2FuZGJveC1mZWVkYmFjazp3cm9uZw==',
    json: { email: 'a@example.com', message: 'Hello', fullName: 'A', mobile: '0491570313', category: 0 },
    status: 401,
  },
  {
    name: 'the pre-login feedback with a bearer token',
    method: 'POST',
    path: '/legacy/api/v1/feedback',
    token: JORDAN,
    json: { email: 'a@example.com', message: 'Hello', fullName: 'A', mobile: '0491570313', category: 0 },
    status: 401,
  },
  {
    name: 'an unknown patient answers 404',
    method: 'GET',
    path: '/core/patient/9999/details',
    token: JORDAN,
    status: 404,
    equals: { message: 'Not found' },
  },
  {
    name: 'another family’s patient answers 404',
    method: 'GET',
    path: '/core/patient/1004',
    token: JORDAN,
    status: 404,
  },
  {
    name: 'no current consultation answers 404',
    method: 'GET',
    path: '/consult/consultation/current',
    token: JORDAN,
    status: 404,
  },
  {
    name: 'no current consultation request answers 404',
    method: 'GET',
    path: '/core/patient/getCurrentConsultationRequest',
    token: SAM,
    status: 404,
  },
  {
    name: 'someone else’s consultation answers 404',
    method: 'GET',
    path: '/consult/consultation/3001/messages',
    token: JORDAN,
    status: 404,
  },
  {
    name: 'registering a number that has an account answers 409',
    method: 'POST',
    path: '/core/patient',
    token: CLIENT,
    json: {
      mobileNumber: '0491570737',
      firstName: 'Noor',
      lastName: 'Haddad',
      dateOfBirth: '1968-03-08',
      gender: 'Female',
    },
    status: 409,
  },
  {
    name: 'a second family member with the same date of birth answers 409',
    method: 'POST',
    path: '/core/patient/1001/patients',
    token: JORDAN,
    json: {
      firstName: 'Mia',
      lastName: 'Marlow',
      gender: 'Female',
      dateOfBirth: '2016-08-09T00:00:00',
      relationship: null,
    },
    status: 409,
  },
  {
    name: 'a family member cannot add family members',
    method: 'POST',
    path: '/core/patient/1002/patients',
    token: user(5002),
    json: { firstName: 'X', lastName: 'Y', dateOfBirth: '2020-01-01' },
    status: 403,
  },
  {
    name: 'another person’s documents answer 403',
    method: 'POST',
    path: '/legacy/api/v2/users/certificates',
    token: PRIYA,
    text: jordanDocuments('Certificate'),
    status: 403,
  },
  {
    name: 'a contact look-up of a stranger’s number answers 403',
    method: 'POST',
    path: '/legacy/api/v2/list-contact-mobile',
    token: PRIYA,
    json: { mobile: '0491570156' },
    status: 403,
  },
  {
    name: 'a document that does not exist answers 404',
    method: 'PUT',
    path: '/legacy/api/v2/users/certificates',
    token: JORDAN,
    text: jordanDocuments('Certificate', 1),
    status: 404,
  },
  {
    name: 'a file kept for another user answers 403',
    method: 'GET',
    path: '/file/file/9021/load/url',
    token: JORDAN,
    status: 403,
  },
  {
    name: 'a query the endpoint does not know answers 400 with errors',
    method: 'POST',
    path: '/legacy/doctor/v3/main/post',
    token: JORDAN,
    json: { query: '{ nothing { value } }' },
    status: 400,
    has: ['errors.0.message'],
  },
  {
    name: 'a message to an ended consultation answers 400',
    method: 'POST',
    path: '/consult/consultation/3002/message',
    token: SAM,
    json: { messageType: 'Text', content: 'hi' },
    status: 400,
    has: ['message'],
  },
  {
    name: 'room access before the doctor is there answers 400',
    method: 'GET',
    path: '/consult/videoconsultation/3501/avDetails',
    token: JORDAN,
    status: 400,
    has: ['message'],
  },
];

describe('contract: every endpoint of the shared services', () => {
  const sandbox = useSandbox();

  const send = async (c: Contract) => {
    const headers: Record<string, string> = {};
    let body: string | undefined;
    if (c.form !== undefined) {
      headers['Content-type'] = 'application/x-www-form-urlencoded';
      body = c.form;
    } else if (c.authorization === undefined || c.json !== undefined) {
      // The services send the JSON content type on every other request, bodies or not.
      headers['Content-type'] = 'application/json';
      body = c.json !== undefined ? JSON.stringify(c.json) : c.text;
    }
    if (c.token) headers.Authorization = `Bearer ${c.token}`;
    if (c.authorization) headers.Authorization = c.authorization;
    const response = await sandbox.call(c.path, {
      method: c.method,
      headers,
      body: c.method === 'GET' ? undefined : body,
    });
    const type = response.headers.get('content-type') ?? '';
    const text = await response.text();
    return {
      status: response.status,
      type,
      answer: /json/.test(type) ? (JSON.parse(text) as unknown) : text,
    };
  };

  for (const c of [...CONTRACTS, ...FAILURES]) {
    it(`${c.method} ${c.path.split('?')[0]}: ${c.name}`, async () => {
      const { status, type, answer } = await send(c);
      assert.equal(status, c.status, JSON.stringify(answer).slice(0, 300));
      if (c.contentType) assert.match(type, c.contentType);
      for (const path of c.has ?? []) assert.notEqual(at(answer, path), undefined, `missing ${path}`);
      for (const [path, value] of Object.entries(c.equals ?? {}))
        assert.deepEqual(at(answer, path), value, path);
      if (status >= 400 && status !== 401 && !c.has?.includes('errors.0.message')) {
        assert.equal(typeof at(answer, 'message'), 'string', 'a refusal carries a message');
      }
    });
  }
});
