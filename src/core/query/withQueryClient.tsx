import type { ComponentType } from 'react';

import { QueryProvider } from './QueryProvider';

/** The screen inside the app's one query client: every screen so wrapped shares the same cache. */
export function withQueryClient<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithQueryClient(props: P) {
    return (
      <QueryProvider>
        <Screen {...props} />
      </QueryProvider>
    );
  }
  return WithQueryClient;
}
