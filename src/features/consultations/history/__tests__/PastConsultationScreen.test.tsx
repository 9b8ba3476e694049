import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import type { ConsultationRecord } from '@/services/types/ConsultationRecord';
import { AppStateProvider } from '@/state/AppStateProvider';
import { ConsultationRoute } from '@/ui/routes';

import { server } from '../../../../../test/msw';
import { ConsultationStack } from '../../ConsultationStack';
import type { ConsultationStackParamList } from '../../ConsultationStackParamList';

const CONSULT = EnvConfig.CONSULT_API;
const FILE = EnvConfig.FILE_API;
const navigation = createNavigationContainerRef<ConsultationStackParamList>();

const harriet = { userId: 71, firstName: 'Harriet', lastName: 'Vance', profilePhotoId: 9001 };
const omar = { userId: 72, firstName: 'Omar', lastName: 'Reyes', profilePhotoId: 0 };

const consultation = (id: number, doctors = [harriet]): ConsultationRecord => ({
  id,
  status: 'Complete',
  createdDate: '2026-11-03T09:15:00',
  doctors,
});

/** The history pages and the photo downloads the screen asks for, with what it sent. */
function historyBackEnd(
  all: ConsultationRecord[],
  { failPage, answered = Promise.resolve() }: { failPage?: number; answered?: Promise<void> } = {},
) {
  const sent = { pages: [] as URLSearchParams[], photoUrls: 0, photoDownloads: 0 };
  server.use(
    http.get(`${CONSULT}/consultation`, async ({ request }) => {
      await answered;
      const query = new URL(request.url).searchParams;
      sent.pages.push(query);
      const page = Number(query.get('page'));
      if (page === failPage) return new HttpResponse(null, { status: 500 });
      const size = Number(query.get('pageSize'));
      return HttpResponse.json({
        results: all.slice((page - 1) * size, page * size),
        currentPage: page,
        pageCount: Math.ceil(all.length / size),
      });
    }),
    http.get(`${FILE}/file/:id/load/url`, ({ params }) => {
      sent.photoUrls += 1;
      return HttpResponse.json(`https://files.example/signed/${String(params.id)}`);
    }),
    http.get('https://files.example/signed/:id', () => {
      sent.photoDownloads += 1;
      return HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer);
    }),
  );
  return sent;
}

async function openPastConsults() {
  await render(
    <AppStateProvider>
      <NavigationContainer ref={navigation}>
        <ConsultationStack />
      </NavigationContainer>
    </AppStateProvider>,
  );
  await act(async () => navigation.navigate(ConsultationRoute.PastConsults));
}

const rows = () => screen.queryAllByTestId(/^past-consult-\d+$/);

/** The list on a screen 600 high with 1200 of content: it draws every loaded row, short of its end. */
async function layOut() {
  const list = screen.getByTestId('past-consult-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  await fireEvent(list, 'contentSizeChange', 375, 1200);
  return list;
}

async function scrollToEnd() {
  const list = await layOut();
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 375, height: 1200 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

describe('PastConsultationScreen', () => {
  it('asks only for finished consultations and says so when there are none, once the answer is in', async () => {
    let answer = () => undefined as void;
    const sent = historyBackEnd([], { answered: new Promise<void>((resolve) => (answer = resolve)) });
    await openPastConsults();
    expect(screen.queryByText('No Consultation History')).toBeNull();
    answer();
    await screen.findByText('No Consultation History');
    expect(Object.fromEntries([...sent.pages[0]!.keys()].map((k) => [k, sent.pages[0]!.getAll(k)]))).toEqual({
      Statuses: ['Complete', 'Billed'],
      page: ['1'],
      pageSize: ['15'],
    });
  });

  it('loads fifteen, the rest at the end of the list, and no page beyond the last', async () => {
    const sent = historyBackEnd(Array.from({ length: 20 }, (_, i) => consultation(100 + i)));
    await openPastConsults();
    await screen.findByTestId('past-consult-100');
    await layOut();
    await waitFor(() => expect(rows()).toHaveLength(15));
    expect(sent.pages).toHaveLength(1);
    await scrollToEnd();
    await screen.findByTestId('past-consult-119');
    await waitFor(() => expect(rows()).toHaveLength(20));
    await scrollToEnd();
    expect(sent.pages.map((query) => query.get('page'))).toEqual(['1', '2']);
  });

  it('fetches a doctor’s photo once per page, and gives a consultation without doctors no row', async () => {
    const sent = historyBackEnd([
      ...Array.from({ length: 6 }, (_, i) => consultation(200 + i)),
      consultation(206, [omar]),
      consultation(207, []),
    ]);
    await openPastConsults();
    await screen.findByTestId('past-consult-200');
    expect(sent.photoUrls).toBe(1);
    expect(sent.photoDownloads).toBe(1);
    expect(screen.getAllByTestId('past-consult-photo')).toHaveLength(6);
    expect(rows().map((row) => row.props.testID)).toEqual([
      ...Array.from({ length: 7 }, (_, i) => `past-consult-${200 + i}`),
    ]);
    expect(screen.getAllByText('Dr. Harriet Vance')).toHaveLength(6);
    expect(screen.getAllByText('03 Nov, 2026 9:15 AM')).toHaveLength(7);
  });

  it('fetches the same doctor’s photo again for the next page', async () => {
    const sent = historyBackEnd(Array.from({ length: 17 }, (_, i) => consultation(400 + i)));
    await openPastConsults();
    await screen.findByTestId('past-consult-400');
    expect(sent.photoDownloads).toBe(1);
    await layOut();
    await waitFor(() => expect(rows()).toHaveLength(15));
    await scrollToEnd();
    await screen.findByTestId('past-consult-416');
    expect([sent.photoUrls, sent.photoDownloads]).toEqual([2, 2]);
  });

  it('keeps the list as it was when a further page fails, and opens a consultation’s transcript', async () => {
    const sent = historyBackEnd(
      Array.from({ length: 16 }, (_, i) => consultation(300 + i, [omar])),
      { failPage: 2 },
    );
    await openPastConsults();
    await screen.findByTestId('past-consult-300');
    await layOut();
    await waitFor(() => expect(rows()).toHaveLength(15));
    await scrollToEnd();
    await waitFor(() => expect(sent.pages.map((query) => query.get('page'))).toEqual(['1', '2']));
    await waitFor(() => expect(rows()).toHaveLength(15));
    // The transcript asks for its consultation as it opens.
    server.use(
      http.get(`${CONSULT}/consultation/getById/:id/details`, () => new HttpResponse(null, { status: 404 })),
      http.get(`${CONSULT}/consultation/:id/messages`, () => HttpResponse.json([])),
    );
    await fireEvent.press(screen.getByTestId('past-consult-304'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ChatHistoryScreen',
      params: { consultationId: 304 },
    });
  });
});
