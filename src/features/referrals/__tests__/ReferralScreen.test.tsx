import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';
import { PatientActionType } from '@/state/actionTypes/PatientActionType';
import type { PatientRecord } from '@/state/types';

import { server } from '../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { dispatchToStore, headerTitles, jordan, renderInApp } from '../../account/testing/renderInApp';
import { ReferralStack } from '../ReferralStack';

const CONSULT = EnvConfig.CONSULT_API;
const CORE = EnvConfig.CORE_API;
const LEGACY = EnvConfig.JAVA_KESTRIN_API;

const mia: PatientRecord = {
  ...jordan,
  id: 1002,
  userId: 5002,
  firstName: 'Mia',
  dateOfBirth: '2016-08-09T00:00:00',
  mainAccountId: 1001,
};
const platformPatient: PatientRecord = { ...jordan, patientHomePractice: { id: 3, homePracticeId: 320 } };

type Answer = () => Response;
const page = (results: object[]) => () => HttpResponse.json({ results });
const failing = (status: number) => () => HttpResponse.json({ message: 'Server error' }, { status });

function platformBackEnd(answers: { certificates?: Answer; pathology?: Answer; imaging?: Answer } = {}) {
  server.use(
    http.get(
      `${CONSULT}/medicalcertificate/getListForCurrentPatient`,
      answers.certificates ?? page([{ fileId: 1, issueDate: '2025-03-02T19:50:00' }]),
    ),
    http.get(
      `${CONSULT}/PathologyReferral/getListForCurrentPatient`,
      answers.pathology ?? page([{ fileId: 2, issueDate: '2024-11-20T21:10:00' }]),
    ),
    http.get(
      `${CONSULT}/ImagingReferral/getListForCurrentPatient`,
      answers.imaging ?? page([{ fileId: 3, issueDate: '2025-02-05T09:45:00' }]),
    ),
    http.post(`${CORE}/pathology/check-pathology-status`, () =>
      HttpResponse.json([{ referralId: 2, referralStatus: 'Awaiting collection' }]),
    ),
  );
}

const practiceList = (entries: object[]) => () => HttpResponse.json({ data: entries });

function practiceBackEnd(statuses: Answer = () => HttpResponse.json([])) {
  server.use(
    http.post(
      `${LEGACY}/api/v2/users/referrals`,
      practiceList([
        {
          documentType: 'Referral',
          documentId: 43001,
          documentDate: '2025-04-08T14:30:00',
          documentName: 'Referral to Dermatologist - Dr P. Sample',
        },
        {
          documentType: 'Other',
          documentId: 1,
          documentDate: '2020-01-01T00:00:00',
          documentName: 'Odd one',
        },
      ]),
    ),
    http.post(
      `${LEGACY}/api/v2/users/pathology`,
      practiceList([
        {
          documentType: 'Pathology',
          documentId: 44001,
          documentDate: '2025-05-12T10:25:00',
          documentName: 'a'.repeat(30),
        },
      ]),
    ),
    http.post(
      `${LEGACY}/api/v2/users/imaging`,
      practiceList([
        { documentType: 'Imaging', documentId: 45002, documentDate: '2024-12-02T16:30:00', documentName: '' },
      ]),
    ),
    http.post(`${CORE}/pathology/check-pathology-status`, statuses),
  );
}

const labels = async () =>
  (await screen.findAllByTestId('document-row')).map((r) => r.props.accessibilityLabel);

async function openReferrals(patient: PatientRecord, setup: Parameters<typeof renderInApp>[1] = {}) {
  await renderInApp([{ name: 'ReferralScreen', component: ReferralStack }], { patient, ...setup });
}

beforeEach(async () => {
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 5001 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'T', userId: 5001 }));
});
afterEach(() => jest.restoreAllMocks());

describe('ReferralScreen for a platform patient', () => {
  it('merges the three lists newest first under their kinds, without an alert', async () => {
    platformBackEnd();
    await openReferrals(platformPatient);
    expect(await labels()).toEqual([
      'Certificate, 02/03/2025',
      'Imaging, 05/02/2025',
      'Pathology, 20/11/2024',
    ]);
    expect(shownAlerts()).toEqual([]);
    expect(headerTitles()).toContain('Referrals');
  });

  it.each<[string, Parameters<typeof platformBackEnd>[0], string[], string[]]>([
    [
      'every list "Not found": the empty state, no alert',
      { certificates: failing(404), pathology: failing(404), imaging: failing(404) },
      [],
      [],
    ],
    [
      'one server error: the rest and one alert',
      { imaging: failing(500) },
      ['Certificate, 02/03/2025', 'Pathology, 20/11/2024'],
      ['Sorry. There was an issue trying to load some referrals.'],
    ],
    [
      'two failures: still one alert',
      { imaging: failing(500), certificates: () => HttpResponse.error() },
      ['Pathology, 20/11/2024'],
      ['Sorry. There was an issue trying to load some referrals.'],
    ],
  ])('%s', async (_name, answers, rows, alerts) => {
    platformBackEnd(answers);
    await openReferrals(platformPatient);
    if (rows.length === 0) await screen.findByText('No Referrals');
    else expect(await labels()).toEqual(rows);
    await waitFor(() => expect(shownAlerts().map((a) => a.message)).toEqual(alerts));
  });

  it('tells of the gaps once per load, not again for the list kept from the last visit', async () => {
    platformBackEnd({ imaging: failing(500) });
    await renderInApp(
      [
        { name: 'Start', component: () => null },
        { name: 'ReferralScreen', component: ReferralStack },
      ],
      { patient: platformPatient },
    );
    await waitFor(() => expect(rootNavigation.isReady()).toBe(true));
    await act(async () => rootNavigation.navigate('ReferralScreen'));
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    await act(async () => rootNavigation.goBack());
    await act(async () => rootNavigation.navigate('ReferralScreen'));
    await waitFor(() => expect(shownAlerts()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownAlerts().map((a) => a.message)).toEqual([
      'Sorry. There was an issue trying to load some referrals.',
      'Sorry. There was an issue trying to load some referrals.',
    ]);
  });

  it('opens an imaging referral by its file, titled with its issue day', async () => {
    platformBackEnd();
    server.use(
      http.get(`${EnvConfig.FILE_API}/file/3/load/url`, () => new HttpResponse(null, { status: 404 })),
    );
    await openReferrals(platformPatient);
    await labels();
    await fireEvent.press(screen.getByLabelText('Imaging, 05/02/2025'));
    await screen.findByTestId('pdf-viewer');
    expect(headerTitles()).toContain('05/02/2025 - Radiology Referrals');
  });
});

describe('ReferralScreen for a practice patient', () => {
  it('names the documents by their cut names, or their kinds when unnamed', async () => {
    practiceBackEnd();
    await openReferrals(jordan);
    expect(await labels()).toEqual([
      `${'a'.repeat(30)}, 12/05/2025`,
      'Referral to Dermatologist - Dr..., 08/04/2025',
      'Imaging, 02/12/2024',
      'Odd one, 01/01/2020',
    ]);
  });

  it('shows no list when the status check fails, with its own alert', async () => {
    practiceBackEnd(failing(500));
    await openReferrals(jordan);
    await screen.findByText('No Referrals');
    expect(lastAlert()).toMatchObject({
      title: 'Information',
      message: 'Sorry. There was an issue trying to load referrals.',
    });
    expect(shownAlerts()).toHaveLength(1);
  });

  it('refuses a held-back imaging referral, opens a pathology referral in its viewer and ignores an unknown kind', async () => {
    practiceBackEnd();
    server.use(
      http.put(`${LEGACY}/api/v2/users/imaging`, () =>
        HttpResponse.json({ documentId: 45002, documentName: 'Knee' }),
      ),
      // What the pathology viewer asks once it opens.
      http.put(`${LEGACY}/api/v2/users/pathology`, () => HttpResponse.json({ documentId: 44001 })),
      http.post(`${LEGACY}/api/v2/list-users`, () => HttpResponse.json({ data: [] })),
    );
    await openReferrals(jordan);
    await labels();
    await fireEvent.press(screen.getByLabelText('Imaging, 02/12/2024'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Information',
        message: 'Document available but not approved for access yet.',
      }),
    );
    await act(async () => pressAlertButton('OK'));
    await fireEvent.press(screen.getByLabelText('Odd one, 01/01/2020'));
    expect(shownAlerts()).toEqual([]);
    expect(rootNavigation.getCurrentRoute()?.name).toBe('ReferralScreen');
    await fireEvent.press(screen.getByLabelText(`${'a'.repeat(30)}, 12/05/2025`));
    await screen.findByTestId('pathology-referral-viewer');
    expect(rootNavigation.getCurrentRoute()?.params).toMatchObject({
      isKestrinUser: false,
      item: { documentId: 44001, documentType: 'Pathology' },
    });
  });

  it('keeps the list of the account on show when an older account’s answer comes late', async () => {
    // Mia's list answers at once; Jordan's, asked first, answers after the switch.
    let answerJordan: (() => void) | null = null;
    server.use(
      http.post(`${LEGACY}/api/v2/users/referrals`, async ({ request }) => {
        const body = (await request.json()) as { firstName: string };
        if (body.firstName === 'Jordan') await new Promise<void>((resolve) => (answerJordan = resolve));
        return HttpResponse.json({
          data: [
            {
              documentType: 'Referral',
              documentId: 1,
              documentDate: '2025-01-01T00:00:00',
              documentName: body.firstName,
            },
          ],
        });
      }),
      http.post(`${LEGACY}/api/v2/users/pathology`, () => HttpResponse.json({ data: [] })),
      http.post(`${LEGACY}/api/v2/users/imaging`, () => HttpResponse.json({ data: [] })),
    );
    await openReferrals(jordan);
    await waitFor(() => expect(answerJordan).not.toBeNull());
    await act(async () => {
      dispatchToStore({ type: PatientActionType.GET_PATIENT_SUCCESS, data: mia });
    });
    expect(await labels()).toEqual(['Mia, 01/01/2025']);
    await act(async () => answerJordan?.());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await labels()).toEqual(['Mia, 01/01/2025']);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('ReferralScreen without a home practice', () => {
  it('names certificates in its alert, loads nothing and leaves the stack', async () => {
    await renderInApp(
      [
        { name: 'Start', component: () => null },
        { name: 'ReferralScreen', component: ReferralStack },
      ],
      { patient: { ...jordan, patientHomePractice: null } },
    );
    await waitFor(() => expect(rootNavigation.isReady()).toBe(true));
    await act(async () => rootNavigation.navigate('ReferralScreen'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: '',
        message: 'Please set a home practice in your profile before viewing certificates',
      }),
    );
    await act(async () => pressAlertButton('OK'));
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe('Start'));
  });
});
