import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';
import type { PatientRecord } from '@/services/types/PatientRecord';

import { server } from '../../../../test/msw';
import { loadReferrals } from '../loadReferrals';
import { pathologyService } from '../PathologyService';

const CONSULT = EnvConfig.CONSULT_API;
const CORE = EnvConfig.CORE_API;
const LEGACY = EnvConfig.JAVA_KESTRIN_API;

const platformPatient: PatientRecord = {
  id: 1004,
  userId: 5004,
  firstName: 'Sam',
  lastName: 'Okafor',
  dateOfBirth: '1992-01-15T00:00:00',
  mobileNumber: '0491570157',
  patientHomePractice: { id: 1, homePracticeId: 320 },
};
const practicePatient: PatientRecord = {
  ...platformPatient,
  patientHomePractice: { id: 2, homePracticeId: 501 },
};

const page = (results: object[]) => () => HttpResponse.json({ results, currentPage: 1 });
const status = (code: number, message?: string) => () =>
  HttpResponse.json(message ? { message } : null, { status: code });
type Answer = () => Response;

interface PlatformAnswers {
  certificates?: Answer;
  pathology?: Answer;
  imaging?: Answer;
  statuses?: Answer;
}

function platformBackEnd(answers: PlatformAnswers = {}) {
  const seen: { url: string; authorization: string | null; body?: unknown }[] = [];
  const record = async ({ request }: { request: Request }) => {
    seen.push({
      url: request.url,
      authorization: request.headers.get('authorization'),
      ...(request.method === 'POST' ? { body: await request.clone().json() } : {}),
    });
  };
  server.use(
    http.get(`${CONSULT}/medicalcertificate/getListForCurrentPatient`, async (info) => {
      await record(info);
      return (answers.certificates ?? page([{ fileId: 1, issueDate: '2025-03-02T19:50:00' }]))();
    }),
    http.get(`${CONSULT}/PathologyReferral/getListForCurrentPatient`, async (info) => {
      await record(info);
      return (answers.pathology ?? page([{ fileId: 2, issueDate: '2025-03-02T19:50:00' }]))();
    }),
    http.get(`${CONSULT}/ImagingReferral/getListForCurrentPatient`, async (info) => {
      await record(info);
      return (answers.imaging ?? page([{ fileId: 3, issueDate: '2025-04-01T08:00:00' }]))();
    }),
    http.post(`${CORE}/pathology/check-pathology-status`, async (info) => {
      await record(info);
      return (
        answers.statuses ?? (() => HttpResponse.json([{ referralId: 2, referralStatus: 'Collected' }]))
      )();
    }),
  );
  return seen;
}

function practiceBackEnd(
  answers: Partial<Record<'referrals' | 'pathology' | 'imaging' | 'statuses', Answer>> = {},
) {
  const list = (entries: object[]) => () => HttpResponse.json({ data: entries });
  server.use(
    http.post(`${LEGACY}/api/v2/users/referrals`, () =>
      (
        answers.referrals ??
        list([{ documentType: 'Referral', documentId: 10, documentDate: '2025-01-01T09:00:00' }])
      )(),
    ),
    http.post(`${LEGACY}/api/v2/users/pathology`, () =>
      (
        answers.pathology ??
        list([{ documentType: 'Pathology', documentId: 20, documentDate: '2025-02-01T09:00:00' }])
      )(),
    ),
    http.post(`${LEGACY}/api/v2/users/imaging`, () =>
      (
        answers.imaging ??
        list([{ documentType: 'Imaging', documentId: 30, documentDate: '2025-01-01T09:00:00' }])
      )(),
    ),
    http.post(`${CORE}/pathology/check-pathology-status`, () =>
      (
        answers.statuses ??
        (() => HttpResponse.json([{ referralId: 20, referralStatus: 'Awaiting collection' }]))
      )(),
    ),
  );
}

const summary = (documents: { documentType: string; fileId?: unknown; documentId?: unknown }[]) =>
  documents.map((d) => `${d.documentType}:${String(d.fileId ?? d.documentId)}`);

beforeEach(async () => {
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'MEMBER', userId: 5004 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'MAIN', userId: 5001 }));
});
afterEach(() => jest.restoreAllMocks());

describe('loadReferrals for a platform patient', () => {
  it('asks each list for page 1 of 99 in turn, then the statuses with the main account, and merges newest first', async () => {
    const seen = platformBackEnd();
    const list = await loadReferrals(platformPatient);
    expect(list).toMatchObject({ isKestrinUser: true, partial: false });
    // Equal dates keep the join's order: the certificate before the pathology referral.
    expect(summary(list.documents)).toEqual(['Imaging:3', 'Certificate:1', 'Pathology:2']);
    expect(list.documents[2]).toMatchObject({ status: 'Collected', documentDate: '2025-03-02T19:50:00' });
    expect(seen.map((s) => new URL(s.url).search)).toEqual([
      '?page=1&pageSize=99',
      '?page=1&pageSize=99',
      '',
      '?page=1&pageSize=99',
    ]);
    expect(seen[2]).toEqual({
      url: `${CORE}/pathology/check-pathology-status`,
      authorization: 'Bearer MAIN',
      body: {
        userId: 5004,
        isFromKestrin: true,
        referrals: [{ id: 2, documentDate: '2025-03-02T19:50:00' }],
      },
    });
    expect(seen[0]?.authorization).toBe('Bearer MEMBER');
  });

  it.each<[string, PlatformAnswers, string[], boolean]>([
    [
      'every list "Not found": empty, not partial',
      { certificates: status(404), pathology: status(404), imaging: status(404) },
      [],
      false,
    ],
    [
      'imaging fails: the rest, partial',
      { imaging: status(500, 'Server error') },
      ['Certificate:1', 'Pathology:2'],
      true,
    ],
    [
      'the status check fails: no pathology, partial',
      { statuses: status(500) },
      ['Imaging:3', 'Certificate:1'],
      true,
    ],
    [
      'no connection for certificates: partial',
      { certificates: () => HttpResponse.error() },
      ['Imaging:3', 'Pathology:2'],
      true,
    ],
  ])('%s', async (_name, answers, expected, partial) => {
    platformBackEnd(answers);
    const list = await loadReferrals(platformPatient);
    expect(summary(list.documents)).toEqual(expected);
    expect(list.partial).toBe(partial);
  });

  it('skips the status check when there are no pathology referrals', async () => {
    const check = jest.spyOn(pathologyService, 'checkPathologyStatus');
    platformBackEnd({ pathology: page([]) });
    await loadReferrals(platformPatient);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('loadReferrals for a practice patient', () => {
  it('joins the three lists with the pathology statuses by document id', async () => {
    practiceBackEnd();
    const list = await loadReferrals(practicePatient);
    expect(list).toMatchObject({ isKestrinUser: false, partial: false });
    expect(summary(list.documents)).toEqual(['Pathology:20', 'Referral:10', 'Imaging:30']);
    expect(list.documents[0]?.status).toBe('Awaiting collection');
    expect(list.documents[1]).not.toHaveProperty('status');
  });

  it.each([
    ['a list', { imaging: status(500) }],
    ['the status check', { statuses: status(500) }],
    ['a "Not found"', { referrals: status(404) }],
  ])('fails as a whole when %s fails', async (_name, answers) => {
    practiceBackEnd(answers);
    await expect(loadReferrals(practicePatient)).rejects.toBeTruthy();
  });

  it('takes a missing answer or data as no entries', async () => {
    practiceBackEnd({
      referrals: () => HttpResponse.json({}),
      pathology: () => HttpResponse.json({ data: null }),
      imaging: () => HttpResponse.json({ data: [] }),
    });
    await expect(loadReferrals(practicePatient)).resolves.toMatchObject({ documents: [] });
  });
});
