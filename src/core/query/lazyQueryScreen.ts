import type { ComponentType } from 'react';

import { lazyScreen } from '@/ui/lazyScreen';

/**
 * A lazily loaded screen that reads server state (a root stack, the Account tab). The query library and
 * its provider come with the screen's chunk: the splash, the signed-out road and Home read none, so the
 * first bundle does without them. Every such screen shares the one client, and with it the cache.
 */
export function lazyQueryScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyScreen(async () => {
    const [Screen, { withQueryClient }] = await Promise.all([load(), import('./withQueryClient')]);
    return withQueryClient(Screen);
  });
}
