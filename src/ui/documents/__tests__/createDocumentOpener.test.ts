import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import type { PatientRecord } from '@/services/types/PatientRecord';

import { server } from '../../../../test/msw';
import { shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { createDocumentOpener } from '../createDocumentOpener';
import { PDFDocument } from '../PDFDocument';

const patient: PatientRecord = {
  id: 11,
  userId: 21,
  firstName: 'Ada',
  lastName: 'Lee',
  dateOfBirth: '1990-04-02T00:00:00',
  mobileNumber: '0412345678',
  patientHomePractice: { homePracticeId: 77 },
};

function opener(isKestrinUser: boolean, kind = PDFDocument.Certificate) {
  const navigation = { navigate: jest.fn() };
  const setLoading = jest.fn();
  const open = createDocumentOpener({
    isKestrinUser,
    navigation,
    setLoading,
    patient,
    pdfDcoumentType: kind,
    navigateTo: 'MedicalCertificateViewerScreen',
  });
  return { open, navigation, setLoading };
}

function answerDocument(answer: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    http.put(`${EnvConfig.JAVA_KESTRIN_API}/api/v2/users/certificates`, async ({ request }) => {
      bodies.push(JSON.parse(await request.text()));
      return answer();
    }),
  );
  return bodies;
}

const practiceItem = {
  documentType: 'Certificate',
  documentId: 905,
  documentDate: '2024-03-05T09:30:00',
} as const;

// A refused request sends a cloud-log record; no test here waits for its delivery.
beforeEach(() => {
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the document opener', () => {
  it.each([
    ['a bare day', '2024-03-05', 'Tuesday, 05 Mar 2024 - Certificate'],
    ['a local timestamp', '2023-12-31T23:59:00', 'Sunday, 31 Dec 2023 - Certificate'],
  ])(
    'a platform patient opens the file at once, titled by its issue day (%s)',
    async (_case, issueDate, title) => {
      const { open, navigation, setLoading } = opener(true);
      await open({ fileId: 4431, issueDate });
      expect(navigation.navigate).toHaveBeenCalledWith('MedicalCertificateViewerScreen', {
        fileId: 4431,
        title,
        shareSubject: 'Certificate',
      });
      expect(setLoading).not.toHaveBeenCalled();
    },
  );

  it("a practice patient's document is fetched, then opened with its content and name", async () => {
    const bodies = answerDocument(() =>
      HttpResponse.json({
        documentContentBase64: 'JVBERi0xLjQ=',
        documentName: 'Medical Certificate 5 March',
      }),
    );
    const { open, navigation, setLoading } = opener(false);

    await open(practiceItem);

    expect(bodies).toEqual([
      expect.objectContaining({
        practiceId: 77,
        documentType: 'Certificate',
        pmsDocumentId: 905,
        firstName: 'Ada',
      }),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('MedicalCertificateViewerScreen', {
      docUrl: 'JVBERi0xLjQ=',
      resourceType: 'base64',
      resourceName: 'Medical Certificate 5 March',
      title: '2024-03-05 - Certificate',
      shareSubject: 'Medical Certificate 5 March',
    });
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(shownAlerts()).toEqual([]);
  });

  it.each([
    [
      'no content',
      () => HttpResponse.json({ documentName: 'Certificate' }),
      'Document available but not approved for access yet.',
    ],
    [
      'empty content',
      () => HttpResponse.json({ documentContentBase64: '' }),
      'Document available but not approved for access yet.',
    ],
    [
      'a failed request',
      () => HttpResponse.json({ message: 'Practice is offline' }, { status: 400 }),
      'Practice is offline',
    ],
  ])('a practice document with %s opens nothing and says why', async (_case, answer, message) => {
    answerDocument(answer);
    const { open, navigation, setLoading } = opener(false);

    await open(practiceItem);

    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'Information', message })]);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });
});
