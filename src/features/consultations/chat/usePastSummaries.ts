import { useCallback, useEffect, useRef, useState } from 'react';

import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { consultationService } from '@/services/ConsultationService';
import type { ConsultationRecord } from '@/services/types/ConsultationRecord';

const PAGE_SIZE = 15;

export interface PastSummaries {
  results: ConsultationRecord[];
  firstPage: boolean;
  pageLoading: boolean;
  /** Asks for the next page when the first has loaded and more are left. */
  onEndReached: () => void;
}

/**
 * The patient's finished consultations, page by page. One page is asked for at a time, each page is taken
 * in once, and a page that failed may be asked for again when the list reaches its end once more.
 */
export function usePastSummaries(open: boolean): PastSummaries {
  const [results, setResults] = useState<ConsultationRecord[]>([]);
  const [firstPage, setFirstPage] = useState(true);
  const [pageLoading, setPageLoading] = useState(true);
  const paging = useRef({ loading: false, currentPage: 0, pageCount: 1, loaded: new Set<number>() });

  const loadPastSummaries = useCallback(async (page: number) => {
    const state = paging.current;
    if (state.loading || state.loaded.has(page)) return;
    state.loading = true;
    setPageLoading(true);
    try {
      const answer = await consultationService.getConsultHistory({
        page,
        pageSize: PAGE_SIZE,
        Statuses: ['Complete', 'Billed'],
      });
      if (!state.loaded.has(page)) {
        state.loaded.add(page);
        state.currentPage = page;
        state.pageCount = answer.pageCount;
        setResults((held) => [...held, ...answer.results]);
      }
    } catch (failure) {
      void cloudLog
        .putRecord({
          tag: 'loadPastSummaries',
          message: failure instanceof Error ? failure.message : String(failure),
        })
        .catch(() => undefined);
    } finally {
      state.loading = false;
      setFirstPage(false);
      setPageLoading(false);
    }
  }, []);

  useEffect(() => {
    if (open) void loadPastSummaries(paging.current.currentPage + 1);
  }, [open, loadPastSummaries]);

  const onEndReached = useCallback(() => {
    const state = paging.current;
    if (firstPage || state.currentPage >= state.pageCount) return;
    void loadPastSummaries(state.currentPage + 1);
  }, [firstPage, loadPastSummaries]);

  return { results, firstPage, pageLoading, onEndReached };
}
