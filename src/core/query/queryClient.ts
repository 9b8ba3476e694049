import { QueryClient } from '@tanstack/react-query';

import { noteQueryClient } from './queryCacheReset';

/**
 * The one cache of what the screens load from the back ends. Nothing is tried again on its own, the
 * browser's focus and connection events start nothing (a screen loads again when its navigation focus
 * returns, see `useAccountQuery`), and a request is always sent, so a lost connection ends in the
 * failure table's text rather than a paused load.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

noteQueryClient(queryClient);
