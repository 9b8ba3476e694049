import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';
import type { PatientRecord } from '@/state/types';

import { server } from '../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { headerTitles, jordan, renderInApp } from '../../account/testing/renderInApp';
import { CertificateStack } from '../CertificateStack';

const CONSULT = EnvConfig.CONSULT_API;
const LEGACY = EnvConfig.JAVA_KESTRIN_API;

const platformPatient: PatientRecord = {
  ...jordan,
  patientHomePractice: { id: 3, homePracticeId: 320 },
};

async function openCertificates(patient: PatientRecord, setup: Parameters<typeof renderInApp>[1] = {}) {
  await renderInApp([{ name: 'CertificateScreen', component: CertificateStack }], { patient, ...setup });
}

beforeEach(async () => {
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 5001 }));
});
afterEach(() => jest.restoreAllMocks());

describe('CertificateScreen', () => {
  it('lists a platform patient’s certificates newest first and opens one by its file', async () => {
    server.use(
      http.get(`${CONSULT}/medicalcertificate/getListForCurrentPatient`, () =>
        HttpResponse.json({
          results: [
            { fileId: 7, issueDate: '2025-01-12T18:20:00' },
            { fileId: 8, issueDate: '2025-03-02T19:50:00' },
          ],
        }),
      ),
      http.get(`${EnvConfig.FILE_API}/file/8/load/url`, () => new HttpResponse(null, { status: 404 })),
    );
    await openCertificates(platformPatient);
    const rows = await screen.findAllByTestId('document-row');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Medical Certificate, 02/03/2025',
      'Medical Certificate, 12/01/2025',
    ]);
    expect(headerTitles()).toContain('Certificates');
    await fireEvent.press(rows[0]!);
    await screen.findByTestId('pdf-viewer');
    expect(headerTitles()).toContain('Sunday, 02 Mar 2025 - Certificate');
  });

  it.each([
    ['an empty list: no alert', () => HttpResponse.json({ results: [] }), []],
    ['"Not found": its alert', () => new HttpResponse(null, { status: 404 }), ['Not found']],
  ])('shows the empty state after %s', async (_name, answer, alerts) => {
    server.use(http.get(`${CONSULT}/medicalcertificate/getListForCurrentPatient`, answer));
    await openCertificates(platformPatient);
    await screen.findByText('No Certificates');
    expect(shownAlerts().map((a) => a.message)).toEqual(alerts);
  });

  it('names a practice’s certificates by their cut names, or as a certificate when unnamed', async () => {
    server.use(
      http.post(`${LEGACY}/api/v2/users/certificates`, () =>
        HttpResponse.json({
          data: [
            {
              documentType: 'Certificate',
              documentId: 1,
              documentDate: '2025-01-01T08:00:00',
              documentName: '',
            },
            {
              documentType: 'Certificate',
              documentId: 2,
              documentDate: '2025-02-01T08:00:00',
              documentName: 'Medical Certificate - Carer’s Leave of Absence',
            },
          ],
        }),
      ),
    );
    await openCertificates(jordan, {
      practiceConfigurations: [{ key: 'HomeScreen', value: '{"certificateTitle":"Sick Notes"}' }],
      devMode: true,
    });
    const rows = await screen.findAllByTestId('document-row');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Medical Certificate - Carer’s ..., 01/02/2025',
      'Medical Certificate, 01/01/2025',
    ]);
    expect(headerTitles()).toContain('(dev) Sick Notes');
  });

  it.each([
    ['no home practice', null],
    ['home practice 0', { id: 1, homePracticeId: 0 }],
  ])('with %s: only the alert, whose OK leaves the stack', async (_name, home) => {
    await renderInApp(
      [
        { name: 'Start', component: () => null },
        { name: 'CertificateScreen', component: CertificateStack },
      ],
      { patient: { ...jordan, patientHomePractice: home } },
    );
    await waitFor(() => expect(rootNavigation.isReady()).toBe(true));
    await act(async () => rootNavigation.navigate('CertificateScreen'));
    await waitFor(() => expect(lastAlert()).toBeDefined());
    expect(lastAlert()).toMatchObject({
      title: '',
      message: 'Please set a home practice in your profile before viewing certificates',
    });
    await act(async () => pressAlertButton('OK'));
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe('Start'));
  });
});
