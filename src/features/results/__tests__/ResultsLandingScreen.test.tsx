import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';

import { server } from '../../../../test/msw';
import { lastAlert, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { headerTitles, jordan, renderInApp } from '../../account/testing/renderInApp';
import { ResultsStack } from '../ResultsStack';

const LEGACY = EnvConfig.JAVA_KESTRIN_API;

const recalls = [
  {
    pmsRecallId: 1,
    testName: 'Full Blood Count',
    requestDate: '2025-05-14T09:00:00',
    requestDateFormatted: '2025-05-14',
  },
  {
    pmsRecallId: 2,
    testName: 'Skin Lesion Photograph - Left Forearm',
    requestDate: '2025-04-10T10:00:00',
    requestDateFormatted: '2025-04-10',
  },
  {
    pmsRecallId: 3,
    testName: 'Chest X-Ray',
    requestDate: '2025-03-24T13:10:00',
    requestDateFormatted: '2025-03-24',
    documentType: 'Imaging',
  },
];

function resultsBackEnd(list: () => Response, documents: Record<number, object> = {}) {
  server.use(
    http.post(`${LEGACY}/api/v2/users/results`, list),
    http.put(`${LEGACY}/api/v2/users/results`, async ({ request }) => {
      const { pmsDocumentId } = (await request.json()) as { pmsDocumentId: number };
      const document = documents[pmsDocumentId];
      return document
        ? HttpResponse.json(document)
        : HttpResponse.json({ message: 'Not found' }, { status: 404 });
    }),
    http.post(`${EnvConfig.FILE_API}/pdf/html`, () => new HttpResponse(null, { status: 500 })),
  );
}

const labels = async () =>
  (await screen.findAllByTestId('result-row')).map((r) => r.props.accessibilityLabel);

beforeEach(async () => {
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 5001 }));
});
afterEach(() => jest.restoreAllMocks());

async function openResults(setup: Parameters<typeof renderInApp>[1] = {}) {
  await renderInApp([{ name: 'ResultsLandingScreen', component: ResultsStack }], {
    patient: jordan,
    ...setup,
  });
}

describe('ResultsLandingScreen', () => {
  it('lists the recalls newest first with cut names, under the practice’s title', async () => {
    resultsBackEnd(() => HttpResponse.json({ data: { recalls: [...recalls].reverse() } }));
    await openResults({
      practiceConfigurations: [{ key: 'HomeScreen', value: '{"pathologyTitle":"Test Results"}' }],
    });
    expect(await labels()).toEqual([
      'Full Blood Count, 14/05/2025',
      'Skin Lesion Photograph - Left ..., 10/04/2025',
      'Chest X-Ray, 24/03/2025',
    ]);
    expect(headerTitles()).toContain('Test Results');
  });

  it.each([
    [
      'pdf',
      ' PDF ',
      'PdfViewerScreen',
      { docUrl: 'QUJD', shareSubject: 'Pathology/Radiology Result - Jordan Marlow' },
    ],
    ['html', 'HTML', 'HtmlViewerScreen', { base64Content: 'QUJD', format: 'HTML', docName: 'Report' }],
    ['png', 'png', 'ImageViewerScreen', { base64Content: 'QUJD', format: 'png', docName: 'Report' }],
  ])('opens a %s result in its viewer', async (_kind, documentExt, route, params) => {
    resultsBackEnd(() => HttpResponse.json({ data: { recalls } }), {
      1: { documentContentBase64: 'QUJD', documentExt, documentName: 'Report' },
    });
    await openResults();
    await labels();
    await fireEvent.press(screen.getByLabelText('Full Blood Count, 14/05/2025'));
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe(route));
    expect(rootNavigation.getCurrentRoute()?.params).toMatchObject({
      ...params,
      title: '14/05/2025 - Pathology and Radiology Results',
    });
  });

  it.each([
    [
      'a held-back result',
      { 1: { documentExt: 'pdf', documentName: 'Report' } },
      'Document available but not approved for access yet.',
    ],
    ['a failed request', {}, 'Not found'],
  ])('tells of %s and opens nothing', async (_name, documents, message) => {
    resultsBackEnd(() => HttpResponse.json({ data: { recalls } }), documents);
    await openResults();
    await labels();
    await fireEvent.press(screen.getByLabelText('Full Blood Count, 14/05/2025'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Information', message }));
    expect(rootNavigation.getCurrentRoute()?.name).toBe('ResultsLandingScreen');
  });

  it.each([
    ['an answer without recalls', () => HttpResponse.json({ data: {} }), []],
    [
      'a failed list',
      () => HttpResponse.json({ message: 'Practice offline' }, { status: 500 }),
      ['Practice offline'],
    ],
  ])('shows the empty state after %s', async (_name, list, alerts) => {
    resultsBackEnd(list);
    await openResults();
    await screen.findByText('No Results');
    expect(shownAlerts().map((a) => a.message)).toEqual(alerts);
  });
});
