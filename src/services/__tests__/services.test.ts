import { HttpResponse, type JsonBodyType } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';

import { recordRequests, type RecordedRequest } from '../../../test/recordRequests';
import { ApiError } from '../ApiError';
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

const patient: PatientRecord = {
  id: 11,
  userId: 21,
  firstName: 'Ada',
  lastName: 'Lee',
  dateOfBirth: '1990-04-02T00:00:00',
  mobileNumber: '0412345678',
  patientHomePractice: { id: 1, homePracticeId: 77 },
};

// Failed requests send cloud-log records; their delivery is not what these tests look at.
beforeEach(() => {
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 21 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'P', userId: 20 }));
});

describe('tokens', () => {
  // The main account's own records go under its token even while a family member is selected.
  it.each<[string, () => Promise<unknown>]>([
    ['getPraticeNewsInfo', () => patientService.getPraticeNewsInfo(11)],
    [
      'getVideoConsultationByAppointment',
      () => videoConsultationService.getVideoConsultationByAppointment('k', 1),
    ],
    ['setVideoConsultationReady', () => videoConsultationService.setVideoConsultationReady(41)],
    [
      'getCurrentVideoConsultation',
      () => videoConsultationService.getCurrentVideoConsultation(VideoConsultationStatus.DoctorReady),
    ],
    ['endVideoConsultation', () => videoConsultationService.endVideoConsultation(41)],
    ['getAVDetails', () => videoConsultationService.getAVDetails(41)],
  ])('%s asks under the main account', async (_name, call) => {
    const seen = recordRequests(() => new HttpResponse(null, { status: 200 }));
    await call().catch(() => undefined);
    expect(seen.map((request) => request.headers.authorization)).toEqual(['Bearer P']);
  });

  it('sends a document request as the JSON text it builds, under the account in use', async () => {
    const seen = recordRequests();
    await legacyUserService.getRemoteDocumentList(patient, RemoteDocumentType.Certificate);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: `${LEGACY}/api/v2/users/certificates`,
      body: '{"practiceId":77,"firstName":"Ada","lastName":"Lee","dateOfBirth":"1990-04-02","mobile":"0412345678","documentType":"Certificate","pmsDocumentId":0}',
    });
    expect(seen[0]?.headers.authorization).toBe('Bearer T');
  });
});

describe('answer shapes', () => {
  const MALFORMED = {
    kind: 'malformed',
    message: 'We are unable to process your request at the moment. Please try again later.',
  };
  const page = '<html><body>Bad gateway</body></html>';

  it.each<[string, () => Promise<unknown>, JsonBodyType | string]>([
    [
      'a practice configuration cut off into text',
      () => practiceService.getPracticeConfiguration(5),
      '[{"key":"Hom',
    ],
    ['a proxy page for the app configuration', () => appConfigurationService.getAppConfiguration(), page],
    ['a record for a list of practices', () => practiceService.getByIds([5]), { id: 5 }],
    ['a list for a patient', () => patientService.getByUserId(21), [patient]],
    ['a patient whose id is text', () => patientService.getByUserId(21), { ...patient, id: '11' }],
    ['family members with one that is not a record', () => patientService.getSubpatients(11), [patient, 'x']],
    ['a number for a file address', () => fileService.getFileUrl(3), 42],
    ['a token answer that is a list', () => authService.loginWithOtp('0412345678', '4242'), []],
    ['a news flag that is text', () => patientService.getPraticeNewsInfo(11), { isNewNewsAvailable: 'yes' }],
    ['a consultation history without results', () => consultationService.getConsultHistory({}), {}],
  ])('fails as malformed on %s', async (_case, call, answer) => {
    recordRequests(() =>
      typeof answer === 'string' ? new HttpResponse(answer, { status: 200 }) : HttpResponse.json(answer),
    );
    const failure: unknown = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject(MALFORMED);
  });

  it('gives an answer of the expected shape as it came', async () => {
    recordRequests(() => HttpResponse.json(patient));
    await expect(patientService.getByUserId(21)).resolves.toEqual(patient);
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
    await expect(authService.exist('0412345678', 'Patient')).rejects.toMatchObject({
      message: 'You are not authorized to access this resource.',
    });
    expect(seen).toHaveLength(1);
    expect(JSON.parse((await storage.getItem('token')) ?? '')).toEqual({ access_token: 'T', userId: 21 });
  });

  it('exist does not ask the second source when the first check fails', async () => {
    const seen = recordRequests(({ url }) =>
      url.includes('/exist')
        ? new HttpResponse(null, { status: 500 })
        : HttpResponse.json({ access_token: 'C' }),
    );
    await expect(authService.exist('0412345678', 'Patient')).rejects.toMatchObject({
      message: 'Something went wrong. Please try again later.',
    });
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
    await expect(call()).rejects.toMatchObject({
      message: 'Invalid request data passed.',
      kind: 'invalid-request',
    });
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
