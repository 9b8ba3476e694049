import { useCallback, useEffect, useRef, useState } from 'react';

import { consultationService } from '@/services/ConsultationService';
import type { ConsultationRecord } from '@/services/types/ConsultationRecord';

const PAGE_SIZE = 15;

const failureOf = (failure: unknown): Error | string =>
  failure instanceof Error ? failure : String(failure);

export interface PastSummaries {
  results: ConsultationRecord[];
  firstPage: boolean;
  pageLoading: boolean;
  /** Asks for the next page when the first has loaded and more are left. */
  onEndReached: () => void;
}

interface Paging {
  loading: boolean;
  currentPage: number;
  pageCount: number;
  loaded: Set<number>;
}

const freshPaging = (): Paging => ({ loading: false, currentPage: 0, pageCount: 0, loaded: new Set() });

/**
 * The patient's finished consultations, page by page, while the tray is open. One page is asked for at a
 * time, each page is taken in once, and a page that failed may be asked for again when the list reaches
 * its end once more. Closing empties the tray: the next opening starts again at page 1, and a page still
 * on its way from before is dropped.
 */
export function usePastSummaries(open: boolean): PastSummaries {
  const [results, setResults] = useState<ConsultationRecord[]>([]);
  const [firstPage, setFirstPage] = useState(true);
  const [pageLoading, setPageLoading] = useState(true);
  const paging = useRef<Paging>(freshPaging());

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
      if (state !== paging.current) return;
      state.loaded.add(page);
      state.currentPage = page;
      state.pageCount = answer.pageCount;
      setResults((held) => [...held, ...answer.results]);
    } catch (failure) {
      // Through the services' log, which stamps the record's time and keeps only allowed fields.
      void consultationService.awsLog({ TAG: 'loadPastSummaries', error: failureOf(failure) });
    } finally {
      if (state === paging.current) {
        state.loading = false;
        setFirstPage(false);
        setPageLoading(false);
      }
    }
  }, []);

  useEffect(() => {
    if (open) {
      // Opening asks for page 1; its loading flag goes up as the request leaves.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void loadPastSummaries(1);
      return;
    }
    paging.current = freshPaging();
    setResults([]);
    setFirstPage(true);
    setPageLoading(true);
  }, [open, loadPastSummaries]);

  const onEndReached = useCallback(() => {
    const state = paging.current;
    if (firstPage || state.currentPage >= state.pageCount) return;
    void loadPastSummaries(state.currentPage + 1);
  }, [firstPage, loadPastSummaries]);

  return { results, firstPage, pageLoading, onEndReached };
}
