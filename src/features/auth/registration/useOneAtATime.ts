import { useCallback, useRef } from 'react';

/**
 * Runs a task unless the previous one is still running: a second press while a request is on its
 * way does nothing (the loader takes touches on phones, but a quick double press can land first).
 */
export function useOneAtATime(): (task: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (task) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
