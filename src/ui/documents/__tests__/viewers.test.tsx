import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { EnvConfig } from '@/config/EnvConfig';
import { recordedAnalytics } from '@/platform/analytics/analyticsRecorder';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import type { PatientRecord } from '@/services/types/PatientRecord';
import { AppContext } from '@/state/AppContext';
import { initialState } from '@/state/initialState';

import { server } from '../../../../test/msw';
import { failNextWrite, storedFileUris } from '../../../../test/mocks/expoFileSystem';
import { openedURLs } from '../../../../test/mocks/expoLinking';
import { shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { answerNextShares, sharedOptions, whileSheetOpen } from '../../../../test/mocks/reactNativeShare';
import { failNextLoad, navigateWebView } from '../../../../test/mocks/reactNativeWebview';
import { runAsPhone } from '../../../../test/mocks/deviceOs';
import { HtmlViewerScreen } from '../HtmlViewerScreen';
import { ImageViewerScreen } from '../ImageViewerScreen';
import { PdfViewerScreen } from '../PdfViewerScreen';
import { hostOfType } from '../../../../test/hosts';

const FILE = EnvConfig.FILE_API;
const patient: PatientRecord = {
  id: 11,
  userId: 21,
  firstName: 'Ada',
  lastName: 'Lee',
  dateOfBirth: '1990-04-02',
};

const toBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const PDF_TEXT = '%PDF-1.4\n1 0 obj << /Type /Page >> endobj\n%%EOF';
const PDF = toBase64(PDF_TEXT);
const CACHE = 'file:///data/orvane/Caches/';

const Stack = createNativeStackNavigator();

async function renderViewer(component: ComponentType, routeName: string, params: object) {
  await render(
    <AppContext.Provider value={{ state: { ...initialState, patient }, dispatch: jest.fn() }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={routeName}
            component={component}
            initialParams={params}
            options={{ title: (params as { title?: string }).title ?? '' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
}

const shareButton = () => screen.getByRole('button', { name: 'Share' });
const shareEvents = () => recordedAnalytics().filter((record) => record.name === 'share');

/** The file API's three steps: a PDF made from HTML, its address, its bytes. */
function answerFileApi({ fileId = 4431, bytes = PDF_TEXT, makePdf = 200 } = {}) {
  const made: unknown[] = [];
  server.use(
    http.post(`${FILE}/pdf/html`, async ({ request }) => {
      made.push(await request.json());
      return makePdf === 200 ? HttpResponse.json({ id: fileId }) : HttpResponse.json({}, { status: makePdf });
    }),
    // A moment's wait, as over a network, so a test sees the screen while the file is on its way.
    http.get(`${FILE}/file/${fileId}/load/url`, async () => {
      await delay(10);
      return HttpResponse.json(`https://files.example/signed/${fileId}`);
    }),
    http.get(`https://files.example/signed/${fileId}`, () =>
      HttpResponse.arrayBuffer(new TextEncoder().encode(bytes).buffer as ArrayBuffer),
    ),
  );
  return made;
}

// Failed requests of the file API send cloud-log records; no test here waits for their delivery.
let putRecord: jest.SpyInstance;
beforeEach(() => {
  putRecord = jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('PdfViewerScreen', () => {
  it('shows the content given, with the loader until the PDF view has drawn it', async () => {
    await renderViewer(PdfViewerScreen, 'PrescriptionViewerScreen', {
      docUrl: PDF,
      title: '2024-03-05 - Prescription',
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.getByTestId('pdf-view').props.source).toEqual({
      uri: `data:application/pdf;base64,${PDF}`,
      cache: false,
    });

    expect(await screen.findByRole('button', { name: 'Share' })).toBeEnabled();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(shownAlerts()).toEqual([]);
  });

  it('fetches a file of the file API by its id', async () => {
    answerFileApi();
    await renderViewer(PdfViewerScreen, 'MedicalCertificateViewerScreen', { fileId: 4431 });
    expect(shareButton()).toBeDisabled();

    await screen.findByTestId('pdf-view');
    expect(screen.getByTestId('pdf-view').props.source.uri).toBe(`data:application/pdf;base64,${PDF}`);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });

  it.each([
    [
      'the file address',
      () => server.use(http.get(`${FILE}/file/4431/load/url`, () => new HttpResponse(null, { status: 404 }))),
      'Not found',
    ],
    [
      'the download',
      () => {
        server.use(
          http.get(`${FILE}/file/4431/load/url`, () =>
            HttpResponse.json('https://files.example/signed/4431'),
          ),
          http.get('https://files.example/signed/4431', () => HttpResponse.error()),
        );
      },
      'Network Error',
    ],
  ])('a failure of %s shows "Information" and leaves the page empty', async (_case, failure, message) => {
    failure();
    await renderViewer(PdfViewerScreen, 'PdfViewerScreen', { fileId: 4431 });
    await waitFor(() =>
      expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'Information', message })]),
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(shareButton()).toBeDisabled();
  });

  it('content that is not a PDF shows "Cannot render PDF. " and the error, and the loader goes', async () => {
    await renderViewer(PdfViewerScreen, 'PdfViewerScreen', { docUrl: toBase64('<html>not a pdf</html>') });
    // The document is read off the main path: wait for its failure, however loaded the machine is.
    await waitFor(() =>
      expect(shownAlerts()).toEqual([
        expect.objectContaining({ title: 'Cannot render PDF. Load pdf failed' }),
      ]),
    );
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('without content or file shows that there is nothing, without a loader', async () => {
    await renderViewer(PdfViewerScreen, 'PdfViewerScreen', {});
    expect(screen.getByText('There is no document to show.')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shareButton()).toBeDisabled();
  });

  it('on iOS shares a file in the cache, named after the subject, and deletes it once the sheet closes', async () => {
    await renderViewer(PdfViewerScreen, 'PrescriptionViewerScreen', {
      docUrl: PDF,
      shareSubject: 'Pathology/Radiology Result - Ada Lee',
    });
    await screen.findByRole('button', { name: 'Share' });
    const duringSheet: string[][] = [];
    whileSheetOpen(() => duringSheet.push(storedFileUris()));

    await act(async () => await fireEvent.press(shareButton()));

    const file = `${CACHE}Pathology_Radiology_Result_-_Ada_Lee.pdf`;
    expect(duringSheet).toEqual([[file]]);
    expect(sharedOptions()).toEqual([
      expect.objectContaining({
        url: file,
        subject: 'Pathology/Radiology Result - Ada Lee',
        type: 'application/pdf',
      }),
    ]);
    expect(storedFileUris()).toEqual([]);
    expect(shareEvents()).toEqual([
      { name: 'share', params: { content_type: 'PrescriptionViewerScreen', item_id: '', method: '' } },
    ]);
  });

  it.each([
    ['a failed share', () => answerNextShares(new Error('No activity found'))],
    ['a dismissed sheet', () => answerNextShares('dismissed')],
    ['a failed write', () => failNextWrite(new Error('Disk full'))],
  ])('on iOS the file is gone after %s, and nothing is shown', async (_case, arrange) => {
    await renderViewer(PdfViewerScreen, 'PdfViewerScreen', { docUrl: PDF });
    await screen.findByRole('button', { name: 'Share' });
    arrange();

    await act(async () => await fireEvent.press(shareButton()));

    expect(storedFileUris()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  it('on Android shares a PDF data address and writes no file', async () => {
    runAsPhone('android');
    await renderViewer(PdfViewerScreen, 'PdfViewerScreen', { docUrl: PDF, shareSubject: 'ClinicalSummary' });
    await screen.findByRole('button', { name: 'Share' });
    whileSheetOpen(() => expect(storedFileUris()).toEqual([]));

    await act(async () => await fireEvent.press(shareButton()));

    expect(sharedOptions()).toEqual([
      expect.objectContaining({
        url: `data:application/pdf;base64,${PDF}`,
        subject: 'ClinicalSummary',
        filename: 'ClinicalSummary',
      }),
    ]);
  });
});

describe('HtmlViewerScreen', () => {
  const HTML =
    '<html><body><h1>Full blood count – normal</h1><a href="https://lab.example/more">More</a></body></html>';
  const params = { base64Content: toBase64(HTML), format: 'HTML', title: 'Results' };
  beforeEach(() => {
    answerFileApi({ fileId: 77 });
  });

  it('shows the decoded HTML inert: no script, the document itself loads, nothing after it', async () => {
    await renderViewer(HtmlViewerScreen, 'HtmlViewerScreen', params);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ html: HTML });
    expect(view.props).toMatchObject({
      javaScriptEnabled: false,
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      allowFileAccess: false,
    });
    await act(async () => undefined);

    expect(navigateWebView(view, 'about:blank', 'other')).toBe(false);
    expect(navigateWebView(view, 'https://lab.example/more')).toBe(false);
    expect(navigateWebView(view, 'file:///etc/hosts')).toBe(false);
    expect(navigateWebView(view, 'https://tracker.example/frame', 'other', false)).toBe(false);
    expect(openedURLs()).toEqual(['https://lab.example/more']);
  });

  it('a web view error shows "Cannot render " with the format and the error', async () => {
    failNextLoad('The page could not be read');
    await renderViewer(HtmlViewerScreen, 'HtmlViewerScreen', params);
    await waitFor(() =>
      expect(shownAlerts()).toEqual([
        expect.objectContaining({ title: 'Cannot render HTML content. The page could not be read' }),
      ]),
    );
  });

  it('shares the PDF made from the HTML once it is ready, under the patient’s name', async () => {
    const made = answerFileApi({ fileId: 78 });
    await renderViewer(HtmlViewerScreen, 'HtmlViewerScreen', params);
    expect(shareButton()).toBeDisabled();

    await waitFor(() => expect(shareButton()).toBeEnabled());
    expect(made).toEqual([
      {
        html: HTML,
        fileName: expect.stringMatching(/^Result_\d{13}$/),
        accessLevel: 'Authorized',
        permittedUsers: [21],
      },
    ]);

    await act(async () => await fireEvent.press(shareButton()));
    expect(sharedOptions()).toEqual([
      expect.objectContaining({
        url: `data:application/pdf;base64,${PDF}`,
        subject: 'Pathology/Radiology Result - Ada Lee',
      }),
    ]);
    expect(shareEvents()).toEqual([
      { name: 'share', params: { content_type: 'HtmlViewerScreen', item_id: '', method: '' } },
    ]);
  });

  it('stays unable to share, with no share event, when the PDF cannot be made', async () => {
    answerFileApi({ makePdf: 500 });
    await renderViewer(HtmlViewerScreen, 'HtmlViewerScreen', params);
    // The failed request is logged once the file API has answered.
    await waitFor(() => expect(putRecord).toHaveBeenCalled());

    expect(shareButton()).toBeDisabled();
    await fireEvent.press(shareButton());
    expect(sharedOptions()).toEqual([]);
    expect(shareEvents()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  it('a failed share goes to the cloud log with the screen and the message, never the document', async () => {
    await renderViewer(HtmlViewerScreen, 'HtmlViewerScreen', params);
    await waitFor(() => expect(shareButton()).toBeEnabled());
    answerNextShares(new Error(`Cannot share data:application/pdf;base64,${PDF}`));

    await act(async () => await fireEvent.press(shareButton()));

    expect(putRecord).toHaveBeenCalledTimes(1);
    const record = putRecord.mock.calls[0]?.[0];
    expect(record).toEqual({
      CLIENT_TIMESTAMP: expect.any(String),
      SCREEN: 'HtmlViewerScreen',
      error: { message: 'Cannot share [document]' },
    });
    expect(JSON.stringify(record)).not.toContain(PDF);
  });
});

describe('ImageViewerScreen', () => {
  const IMAGE = 'iVBORw0KGgo=';

  it('shows and shares an image whose format came in upper case from a lower-case data address', async () => {
    await renderViewer(ImageViewerScreen, 'ImageViewerScreen', {
      base64Content: IMAGE,
      format: 'PNG',
      title: 'X-ray',
    });
    expect(hostOfType('Image').props.source).toEqual({ uri: `data:image/png;base64,${IMAGE}` });

    await act(async () => await fireEvent.press(shareButton()));

    expect(sharedOptions()).toEqual([
      expect.objectContaining({
        url: `data:image/png;base64,${IMAGE}`,
        subject: 'Pathology/Radiology Result - Ada Lee',
      }),
    ]);
    expect(shareEvents()).toEqual([
      { name: 'share', params: { content_type: 'ImageViewerScreen', item_id: '', method: '' } },
    ]);
  });

  it('an image address wins for display and is what is shared', async () => {
    await renderViewer(ImageViewerScreen, 'ImageViewerScreen', {
      imageUrl: 'https://files.example/signed/9',
      base64Content: IMAGE,
      format: 'jpg',
    });
    expect(hostOfType('Image').props.source).toEqual({ uri: 'https://files.example/signed/9' });
    await act(async () => await fireEvent.press(shareButton()));
    expect(sharedOptions()[0]?.url).toBe(`data:image/jpg;base64,${IMAGE}`);
  });

  it('a chat image given only as an address is shared as that address; an image error says so', async () => {
    await renderViewer(ImageViewerScreen, 'ImageViewerScreen', {
      imageUrl: 'https://files.example/signed/9',
      title: 'Image',
    });
    await fireEvent(hostOfType('Image'), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ title: 'Cannot render image content. decode failed' }),
    ]);

    await act(async () => await fireEvent.press(shareButton()));
    expect(sharedOptions()[0]?.url).toBe('https://files.example/signed/9');
  });
});
