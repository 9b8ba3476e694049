import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';

import { server } from '../../../../../test/msw';
import { usePastSummaries } from '../usePastSummaries';

const asked: number[] = [];
let failPage2 = true;

beforeEach(async () => {
  asked.length = 0;
  failPage2 = true;
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 5001 }));
  server.use(
    http.get(`${EnvConfig.CONSULT_API}/consultation`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      asked.push(page);
      if (page === 2 && failPage2) return new HttpResponse(null, { status: 500 });
      return HttpResponse.json({
        results: [{ id: page * 10 }, { id: page * 10 + 1 }],
        currentPage: page,
        pageCount: 2,
      });
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('usePastSummaries', () => {
  it('asks for one page at a time, takes each in once, and asks again for a page that failed', async () => {
    const { result } = await renderHook(() => usePastSummaries(true));
    await waitFor(() => expect(result.current.firstPage).toBe(false));
    expect(result.current.results.map((c) => c.id)).toEqual([10, 11]);

    // The list reaching its end twice while page 2 loads asks for it once.
    await act(async () => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    await waitFor(() => expect(result.current.pageLoading).toBe(false));
    expect(asked).toEqual([1, 2]);
    expect(result.current.results.map((c) => c.id)).toEqual([10, 11]);
    expect(cloudLog.putRecord).toHaveBeenCalledWith(
      expect.objectContaining({ CLIENT_TIMESTAMP: expect.any(String), TAG: 'loadPastSummaries' }),
    );

    failPage2 = false;
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.results).toHaveLength(4));
    // All pages are in: nothing more is asked for.
    await act(async () => result.current.onEndReached());
    expect(asked).toEqual([1, 2, 2]);
    expect(result.current.results.map((c) => c.id)).toEqual([10, 11, 20, 21]);
  });

  it('starts again at page 1 after closing, showing it once, and drops a page that comes after closing', async () => {
    failPage2 = false;
    const { result, rerender } = await renderHook(({ open }: { open: boolean }) => usePastSummaries(open), {
      initialProps: { open: true },
    });
    await waitFor(() => expect(result.current.results).toHaveLength(2));
    await act(async () => result.current.onEndReached());
    // Closed while page 2 is on its way.
    await rerender({ open: false });
    expect(result.current.results).toEqual([]);
    await waitFor(() => expect(asked).toEqual([1, 2]));

    await rerender({ open: true });
    await waitFor(() => expect(result.current.firstPage).toBe(false));
    expect(asked).toEqual([1, 2, 1]);
    expect(result.current.results.map((c) => c.id)).toEqual([10, 11]);
  });
});
