import { useEffect, useRef } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Runs the screen's newest `action` once every `interval` ms while the screen is mounted, the first run one
 * interval after the timer starts. No interval runs nothing; a new interval starts the timer afresh. A run
 * that has not finished yet makes the next tick wait its turn instead of overlapping it.
 */
export function usePolling(action: () => unknown, interval?: number | null): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    if (interval === undefined || interval === null || !(interval > 0)) return undefined;
    let running = false;
    const timer = setInterval(() => {
      if (running) return;
      running = true;
      let run: unknown;
      try {
        run = latest.current();
      } catch {
        // A step's own failures are the screen's to show; the timer keeps going.
      }
      if (!isThenable(run)) {
        running = false;
        return;
      }
      Promise.resolve(run)
        .catch(() => undefined)
        .finally(() => {
          running = false;
        });
    }, interval);
    return () => clearInterval(timer);
  }, [interval]);
}
