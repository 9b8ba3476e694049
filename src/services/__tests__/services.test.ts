import { HttpResponse, type JsonBodyType } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { recordRequests, type RecordedRequest } from '../../../test/recordRequests';
import { anyAnswer } from '../answerShape';
import { appConfigurationService } from '../AppConfigurationService';
import { authService } from '../AuthService';
import { consultationService } from '../ConsultationService';
import { fileService } from '../FileService';
import { EntityType, legacyUserService, RemoteDocumentType } from '../LegacyUserService';
import { patientService } from '../PatientService';
import { practiceService } from '../PracticeService';
import { videoConsultationService, VideoConsultationStatus } from '../VideoConsultationService';
import type { PatientRecord } from '../types/PatientRecord';

// The platform's native storage placeholder re-exports itself under Jest's iOS resolution; use the web store.

const CORE = EnvConfig.CORE_API;
const CONSULT = EnvConfig.CONSULT_API;
const LEGACY = EnvConfig.JAVA_KESTRIN_API;
const FILE = EnvConfig.FILE_API;

const patient: PatientRecord = {
  id: 11,
  userId: 21,
  firstName: 'Ada',
  lastName: 'Lee',
  dateOfBirth: '1990-04-02T00:00:00',
  mobileNumber: '0412345678',
  patientHomePractice: { id: 1, homePracticeId: 77 },
};

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 21 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'P', userId: 20 }));
});

describe('every operation sends its request', () => {
  type Row = [string, () => Promise<unknown>, string, string, 'T' | 'P', string?];
  // Rows without a body expect none; every row gets all six columns so Jest passes no `done`.
  const sends = (rows: Row[]) =>
    rows.map(([name, call, method, url, token, body]) => ({
      name,
      call,
      method,
      url,
      token,
      body: body ?? '',
    }));
  const T = 'T';
  const P = 'P';
  it.each(
    sends([
      [
        'getAppConfiguration',
        () => appConfigurationService.getAppConfiguration(),
        'GET',
        `${CORE}/appConfiguration/configuration/type/PA`,
        T,
      ],
      ['getFileUrl', () => fileService.getFileUrl(9), 'GET', `${FILE}/file/9/load/url`, T],
      [
        'generatePdfFromHtml',
        () => fileService.generatePdfFromHtml('<p/>', 'a.pdf', 21),
        'POST',
        `${FILE}/pdf/html`,
        T,
        '{"html":"<p/>","fileName":"a.pdf","accessLevel":"Authorized","permittedUsers":[21]}',
      ],
      [
        'uploadBase64File',
        () => fileService.uploadBase64File({ a: 1 }),
        'POST',
        `${FILE}/file/base64`,
        T,
        '{"a":1}',
      ],
      [
        'practice getByIds of one',
        () => practiceService.getByIds([5]),
        'GET',
        `${CORE}/practice/getByIds?ids=5`,
        T,
      ],
      [
        'practice getByIds of several',
        () => practiceService.getByIds([5, '320', 7]),
        'GET',
        `${CORE}/practice/getByIds?ids=5,320,7`,
        T,
      ],
      [
        'getPracticeConfiguration',
        () => practiceService.getPracticeConfiguration(5),
        'GET',
        `${CORE}/practice/5/configuration`,
        T,
      ],
      [
        'practice search',
        () => practiceService.search({ name: 'St Kilda & Co', page: 1 }, anyAnswer),
        'GET',
        `${CORE}/practice/search?name=St+Kilda+%26+Co&page=1`,
        T,
      ],
      [
        'listContactByMobile',
        () => legacyUserService.listContactByMobile({ mobile: '0412345678' }),
        'POST',
        `${LEGACY}/api/v2/list-contact-mobile`,
        T,
        '{"mobile":"0412345678"}',
      ],
      [
        'listUsers',
        () =>
          legacyUserService.listUsers({ mobile: '0412345678', dateOfBirth: '1990-04-02', practiceId: 77 }),
        'POST',
        `${LEGACY}/api/v2/list-users`,
        T,
        '{"mobile":"0412345678","dateOfBirth":"1990-04-02","practiceId":77}',
      ],
      [
        'getRemoteDocumentList',
        () => legacyUserService.getRemoteDocumentList(patient, RemoteDocumentType.Imaging),
        'POST',
        `${LEGACY}/api/v2/users/imaging`,
        T,
        '{"practiceId":77,"firstName":"Ada","lastName":"Lee","dateOfBirth":"1990-04-02","mobile":"0412345678","documentType":"Imaging","pmsDocumentId":0}',
      ],
      [
        'getRemoteDocument',
        () =>
          legacyUserService.getRemoteDocument(
            { ...patient, patientHomePractice: null },
            RemoteDocumentType.Results,
            'd-4',
          ),
        'PUT',
        `${LEGACY}/api/v2/users/results`,
        T,
        '{"firstName":"Ada","lastName":"Lee","dateOfBirth":"1990-04-02","mobile":"0412345678","documentType":"Results","pmsDocumentId":"d-4"}',
      ],
      [
        'getPrescriptions',
        () =>
          legacyUserService.getPrescriptions(
            {
              firstName: 'A',
              lastName: 'L',
              dateOfBirth: '1990-04-02',
              mobile: '04',
              documentType: RemoteDocumentType.Prescription,
              pmsDocumentId: 0,
            },
            anyAnswer,
          ),
        'POST',
        `${LEGACY}/api/v2/users/prescriptions`,
        T,
        '{"firstName":"A","lastName":"L","dateOfBirth":"1990-04-02","mobile":"04","documentType":"Prescription","pmsDocumentId":0}',
      ],
      [
        'getPrescriptionDetails',
        () =>
          legacyUserService.getPrescriptionDetails(
            { practiceId: 77, prescriptionIds: [1, 2], userId: 21 },
            anyAnswer,
          ),
        'POST',
        `${LEGACY}/api/v2/users/prescriptions-details`,
        T,
        '{"practiceId":77,"prescriptionIds":[1,2],"userId":21}',
      ],
      [
        'sendFeedback',
        () =>
          legacyUserService.sendFeedback({
            email: 'a@b.c',
            message: 'Hi',
            name: 'Ada',
            mobile: '04',
            category: 0,
          }),
        'POST',
        `${LEGACY}/api/v2/feedback`,
        T,
        '{"email":"a@b.c","message":"Hi","name":"Ada","mobile":"04","category":0}',
      ],
      [
        'getFeedBack',
        () => legacyUserService.getFeedBack(31, anyAnswer),
        'GET',
        `${LEGACY}/api/v2/feedback/entity/31/category/1`,
        T,
      ],
      ['legacy getById', () => legacyUserService.getById(8), 'GET', `${LEGACY}/api/v2/users/8`, T],
      ['getByUserId', () => patientService.getByUserId('21'), 'GET', `${CORE}/patient/getByUserId/21`, T],
      [
        'getByIdWithDetails',
        () => patientService.getByIdWithDetails(11),
        'GET',
        `${CORE}/patient/11/details`,
        T,
      ],
      [
        'create',
        () => patientService.create({ firstName: 'Ada' }),
        'POST',
        `${CORE}/patient`,
        T,
        '{"firstName":"Ada"}',
      ],
      [
        'update',
        () => patientService.update(11, { firstName: 'Ada' }),
        'PUT',
        `${CORE}/patient/11`,
        T,
        '{"firstName":"Ada"}',
      ],
      ['getSubpatients', () => patientService.getSubpatients(11), 'GET', `${CORE}/patient/11/patients`, T],
      [
        'createSubpatient',
        () => patientService.createSubpatient(11, { firstName: 'Kit' }),
        'POST',
        `${CORE}/patient/11/patients`,
        T,
        '{"firstName":"Kit"}',
      ],
      [
        'deleteSubpatient',
        () => patientService.deleteSubpatient(11, 12),
        'DELETE',
        `${CORE}/patient/11/patients/12`,
        T,
      ],
      [
        'getSubpatientLoginToken',
        () => patientService.getSubpatientLoginToken(11, 12),
        'GET',
        `${CORE}/patient/11/patients/12/logintoken`,
        T,
      ],
      [
        'updateLastReadDate',
        () => patientService.updateLastReadDate(11),
        'PUT',
        `${CORE}/patient/11/update-news-read-date`,
        T,
        '{}',
      ],
      [
        'getPraticeNewsInfo',
        () => patientService.getPraticeNewsInfo(11),
        'GET',
        `${CORE}/patient/11/practicenews-info`,
        P,
      ],
      [
        'checkIn',
        () => patientService.checkIn(11, '[{"patientId":11}]'),
        'POST',
        `${CORE}/patient/11/checkIn`,
        T,
        '[{"patientId":11}]',
      ],
      [
        'getCurrentConsultationRequest',
        () => patientService.getCurrentConsultationRequest(),
        'GET',
        `${CORE}/patient/getCurrentConsultationRequest`,
        T,
      ],
      ['patient getById', () => patientService.getById(11), 'GET', `${CORE}/patient/11`, T],
      [
        'patient getByIds',
        () => patientService.getByIds([11, 12]),
        'POST',
        `${CORE}/patient/getByIds`,
        T,
        '[11,12]',
      ],
      [
        'getSubpatient',
        () => patientService.getSubpatient(11, 12),
        'GET',
        `${CORE}/patient/11/patients/12`,
        T,
      ],
      [
        'getDVACardByPatientId',
        () => patientService.getDVACardByPatientId(11),
        'GET',
        `${CORE}/patient/11/dvacard`,
        T,
      ],
      [
        'getMedicareCardByPatientId',
        () => patientService.getMedicareCardByPatientId(11),
        'GET',
        `${CORE}/patient/11/medicarecard`,
        T,
      ],
      [
        'getPensionCardByPatientId',
        () => patientService.getPensionCardByPatientId(11),
        'GET',
        `${CORE}/patient/11/pensioncard`,
        T,
      ],
      [
        'getPatientPracticeByPatientId',
        () => patientService.getPatientPracticeByPatientId(11),
        'GET',
        `${CORE}/patient/11/practice`,
        T,
      ],
      [
        'resetPassword',
        () => patientService.resetPassword({ a: 1 }),
        'PUT',
        `${CORE}/patient/self/resetpassword`,
        T,
        '{"a":1}',
      ],
      ['getIsEnabled', () => patientService.getIsEnabled(), 'GET', `${CORE}/patient/self/isenabled`, T],
      ['getCurrent', () => consultationService.getCurrent(), 'GET', `${CONSULT}/consultation/current`, T],
      [
        'getConsultWithUserDetails',
        () => consultationService.getConsultWithUserDetails(31),
        'GET',
        `${CONSULT}/consultation/getById/31/details`,
        T,
      ],
      ['join', () => consultationService.join(31), 'POST', `${CONSULT}/consultation/31/join`, T, ''],
      [
        'getMessages',
        () => consultationService.getMessages(31, anyAnswer),
        'GET',
        `${CONSULT}/consultation/31/messages`,
        T,
      ],
      [
        'sendMessage',
        () => consultationService.sendMessage(31, { messageType: 1, content: 'hi' }),
        'POST',
        `${CONSULT}/consultation/31/message`,
        T,
        '{"messageType":1,"content":"hi"}',
      ],
      [
        'createVideoChat',
        () => consultationService.createVideoChat(31),
        'POST',
        `${CONSULT}/consultation/31/video`,
        T,
        '',
      ],
      [
        'joinVideoChat',
        () => consultationService.joinVideoChat(31),
        'POST',
        `${CONSULT}/consultation/31/video/join`,
        T,
        '',
      ],
      [
        'isOtherPartyActive',
        () => consultationService.isOtherPartyActive(),
        'GET',
        `${CONSULT}/private/consultation/current/isOtherPartyActive`,
        T,
      ],
      [
        'getConsultHistory',
        () =>
          consultationService.getConsultHistory({ page: 1, pageSize: 15, Statuses: ['Complete', 'Billed'] }),
        'GET',
        `${CONSULT}/consultation?Statuses=Complete&Statuses=Billed&page=1&pageSize=15`,
        T,
      ],
      [
        'getClinicalSummary',
        () => consultationService.getClinicalSummary(31),
        'GET',
        `${CONSULT}/private/consultation/31/clinical`,
        T,
      ],
      [
        'generateClinicalSummary',
        () => consultationService.generateClinicalSummary(31, { a: 1 }),
        'POST',
        `${CONSULT}/private/consultation/31/clinical`,
        T,
        '{"a":1}',
      ],
      [
        'updateConsultationToBilled',
        () => consultationService.updateConsultationToBilled(31),
        'PUT',
        `${CONSULT}/private/consultation/31/billed`,
        T,
        '',
      ],
      [
        'getSelfHasIncompleteConsults',
        () => consultationService.getSelfHasIncompleteConsults(),
        'GET',
        `${CONSULT}/private/consultation/self/hasIncompleteConsults`,
        T,
      ],
      [
        'shareConsultSummary',
        () => consultationService.shareConsultSummary(31),
        'POST',
        `${CONSULT}/consultation/31/shareConsultationSummary`,
        T,
        '',
      ],
      [
        'getVideoConsultationByAppointment',
        () => videoConsultationService.getVideoConsultationByAppointment('A/1&x=2', 77),
        'GET',
        `${CONSULT}/videoconsultation/getByAppointmentDetails?appointmentNatKey=A%2F1%26x%3D2&practiceid=77`,
        P,
      ],
      [
        'setVideoConsultationReady',
        () => videoConsultationService.setVideoConsultationReady(41),
        'PUT',
        `${CONSULT}/videoconsultation/41/ready`,
        P,
        '',
      ],
      [
        'getCurrentVideoConsultation',
        () => videoConsultationService.getCurrentVideoConsultation(VideoConsultationStatus.DoctorReady),
        'GET',
        `${CONSULT}/videoconsultation/current?minStatus=DoctorReady`,
        P,
      ],
      [
        'endVideoConsultation',
        () => videoConsultationService.endVideoConsultation(41),
        'PUT',
        `${CONSULT}/videoconsultation/41/end`,
        P,
        '',
      ],
      [
        'getAVDetails',
        () => videoConsultationService.getAVDetails(41),
        'GET',
        `${CONSULT}/videoconsultation/41/avDetails`,
        P,
      ],
    ]),
  )('$name', async ({ call, method, url, token, body }) => {
    const seen = recordRequests();
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, url, body });
    expect(seen[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('developer mode', () => {
  it('switches base URLs and the platform practice with the next request', async () => {
    const seen = recordRequests();
    await patientService.getById(1);
    await storage.setItem('devMode', 'true');
    await patientService.getById(1);
    const devPracticeId = practiceService.getKestrinPracticeId();
    await storage.setItem('devMode', 'false');
    await consultationService.getCurrent();
    expect(seen.map((r) => r.url)).toEqual([
      `${CORE}/patient/1`,
      `${EnvConfig.CORE_API_DEV}/patient/1`,
      `${CONSULT}/consultation/current`,
    ]);
    expect(devPracticeId).toBe(239);
    expect(practiceService.getKestrinPracticeId()).toBe(320);
  });

  it.each<[number | null | undefined, boolean, boolean]>([
    [undefined, true, true],
    [null, true, true],
    [0, true, true],
    [320, true, false],
    [239, false, true],
    [77, false, false],
  ])(
    'IsKestrinUser(%s) is %s in production and %s in developer mode',
    async (id, production, development) => {
      expect(practiceService.IsKestrinUser(id)).toBe(production);
      await storage.setItem('devMode', 'true');
      expect(practiceService.IsKestrinUser(id)).toBe(development);
    },
  );
});

describe('AuthService', () => {
  const client = `client_id=${EnvConfig.CLIENT_ID}&client_secret=${encodeURIComponent(EnvConfig.CLIENT_SECRET)}`;
  const apiClient = `client_id=${EnvConfig.API_CLIENT_ID}&client_secret=${encodeURIComponent(EnvConfig.API_CLIENT_SECRET)}`;
  const tokenUrl = `${EnvConfig.AUTH_API}/connect/token`;

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'otp',
      () => authService.loginWithOtp('0412345678', '4242'),
      `grant_type=otp&${client}&username=0412345678&code=4242`,
    ],
    [
      'temporary_token',
      () => authService.loginWithTempToken('tmp+1'),
      `grant_type=temporary_token&${client}&token=tmp%2B1`,
    ],
  ])('posts the %s grant as a form in key order', async (_grant, call, form) => {
    const seen = recordRequests(() => HttpResponse.json({ access_token: 'U', userId: 21 }));
    await expect(call()).resolves.toEqual({ access_token: 'U', userId: 21 });
    expect(seen[0]).toMatchObject({ method: 'POST', url: tokenUrl, body: form });
    expect(seen[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  const answers =
    (app: JsonBodyType, platform: JsonBodyType) =>
    ({ url }: RecordedRequest): Response | undefined => {
      if (url.endsWith('/connect/token')) return HttpResponse.json({ access_token: 'CLIENT', userId: 0 });
      if (url.includes('/user/v2/4/')) return HttpResponse.json(app);
      if (url.includes('/user/v2/1/')) return HttpResponse.json(platform);
      return undefined;
    };

  it.each<[string, JsonBodyType, JsonBodyType, boolean, number]>([
    ["known to the app's own source", true, false, true, 2],
    ["known only to the platform's source", false, true, true, 3],
    ['unknown', false, false, false, 3],
  ])('exist: a number %s', async (_case, app, platform, exists, requests) => {
    const seen = recordRequests(answers(app, platform));
    await expect(authService.exist('0412345678', 'Patient')).resolves.toBe(exists);
    expect(seen).toHaveLength(requests);
    expect(seen[0]?.body).toBe(`grant_type=client_credentials&${apiClient}`);
    for (const [i, check] of seen.slice(1).entries()) {
      expect(check.url).toBe(`${EnvConfig.AUTH_API}/user/v2/${i === 0 ? 4 : 1}/Patient/exist`);
      expect(check.body).toBe('0412345678');
      expect(check.headers).toMatchObject({
        authorization: 'Bearer CLIENT',
        'content-type': 'application/json',
      });
    }
    expect(JSON.parse((await storage.getItem('token')) ?? '')).toEqual({ access_token: 'CLIENT', userId: 0 });
  });

  it('exist fails at once, keeping the stored token, when the client grant fails', async () => {
    const seen = recordRequests(() => new HttpResponse(null, { status: 401 }));
    await expect(authService.exist('0412345678', 'Patient')).rejects.toBe(
      'You are not authorized to access this resource.',
    );
    expect(seen).toHaveLength(1);
    expect(JSON.parse((await storage.getItem('token')) ?? '')).toEqual({ access_token: 'T', userId: 21 });
  });

  it('exist does not ask the second source when the first check fails', async () => {
    const seen = recordRequests(({ url }) =>
      url.includes('/exist')
        ? new HttpResponse(null, { status: 500 })
        : HttpResponse.json({ access_token: 'C' }),
    );
    await expect(authService.exist('0412345678', 'Patient')).rejects.toBe(
      'Something went wrong. Please try again later.',
    );
    expect(seen).toHaveLength(2);
  });

  it('getAccessToken gives the stored access token and fails without one', async () => {
    await expect(authService.getAccessToken()).resolves.toBe('T');
    await storage.removeItem('token');
    await expect(authService.getAccessToken()).rejects.toBeDefined();
  });
});

describe('LegacyUserService', () => {
  it('sends the pre-login feedback with the deciphered Basic credential alone', async () => {
    const seen = recordRequests();
    await legacyUserService.sendFeedbackV1({
      email: 'a@b.c',
      message: 'Hi',
      fullName: 'Ada',
      mobile: '04',
      category: 0,
    });
    const sent = seen[0];
    expect(sent?.url).toBe(`${LEGACY}/api/v1/feedback`);
    expect(sent?.headers.authorization).toBe('Basic c2FuZGJveC1mZWVkYmFjazpzYW5kYm94LWZlZWRiYWNrLXBhc3M=');
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      email: 'a@b.c',
      message: 'Hi',
      fullName: 'Ada',
      mobile: '04',
      category: 0,
    });
  });

  it('asks getEntityType with the query text byte for byte', async () => {
    const seen = recordRequests();
    await legacyUserService.getEntityType(EntityType.HomeCollectionServiceFee);
    expect(seen[0]?.url).toBe(`${LEGACY}/doctor/v3/main/post`);
    expect(seen[0]?.headers.authorization).toBe('Bearer T');
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({
      query:
        '{\n                getEntityType(entityTypeName: "Home Collection Service Fee") {\n                    value\n                }\n            }',
    });
  });

  it('cannot be made to change the entity-type query', async () => {
    const seen = recordRequests();
    await legacyUserService.getEntityType('x") { secret } a: getEntityType(entityTypeName: "y');
    expect(JSON.parse(seen[0]?.body ?? '').query).toContain('(entityTypeName: "x\\") { secret }');
  });
});

describe('ids and keys in addresses', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a path in a patient id', () => patientService.getByIdWithDetails('1/../../admin')],
    ['a query in a user id', () => patientService.getByUserId('21?all=true')],
    ['a word as a family member id', () => patientService.deleteSubpatient(11, 'all')],
    ['a list entry that is not a number', () => practiceService.getByIds([5, '6,7'])],
    ['a negative consultation id', () => consultationService.getMessages(-1, anyAnswer)],
    ['a fraction as a file id', () => fileService.getFileUrl(1.5)],
    [
      'a practice id with a parameter',
      () => videoConsultationService.getVideoConsultationByAppointment('k', '1&x=1'),
    ],
  ])('refuses %s before sending', async (_case, call) => {
    const seen = recordRequests();
    await expect(call()).rejects.toBe('Invalid request data passed.');
    expect(seen).toHaveLength(0);
  });

  it('encodes a text id on its own', async () => {
    const seen = recordRequests();
    await videoConsultationService.getAVDetails('a/b?c');
    expect(seen[0]?.url).toBe(`${CONSULT}/videoconsultation/a%2Fb%3Fc/avDetails`);
  });
});

describe('answers', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'getVideoConsultationByAppointment',
      () => videoConsultationService.getVideoConsultationByAppointment('k', 1),
    ],
    ['createVideoChat', () => consultationService.createVideoChat(31)],
    ['joinVideoChat', () => consultationService.joinVideoChat(31)],
  ])('%s completes with null on an empty answer', async (_name, call) => {
    recordRequests(() => new HttpResponse(null, { status: 200 }));
    await expect(call()).resolves.toBeNull();
  });

  it('downloads a file as a PNG data URL and as bare base64, without a token', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]);
    const seen = recordRequests(() => new HttpResponse(bytes, { headers: { 'Content-Type': 'image/jpeg' } }));
    await expect(fileService.getBase64ForFile('https://files.test/x.jpg?sig=1')).resolves.toBe(
      'data:image/png;base64,/9j/4AA=',
    );
    await expect(fileService.getBase64FromUrl('https://files.test/x.pdf')).resolves.toBe('/9j/4AA=');
    expect(seen.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it('gives the practice logo as an address with the request headers', async () => {
    await expect(practiceService.getLogo(5)).resolves.toEqual({
      uri: `${CORE}/practice/5/logo`,
      headers: { 'Content-type': 'application/json', Authorization: 'Bearer T' },
    });
  });
});
