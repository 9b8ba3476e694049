/** Whether an appointment may still be cancelled in the app: only while more than 2 hours remain. */
export enum CancellationWindow {
  Within2Hours = 'Within2Hours',
  Over2Hours = 'Over2Hours',
}

const LAST_CANCELLABLE_MINUTES = 120;

/** Whole minutes from now to the start, cut toward zero (negative once it has begun); -1 when unknown. */
export function minutesToStart(startMs: number | null | undefined, now: number = Date.now()): number {
  if (startMs === null || startMs === undefined) return -1;
  // + 0 turns the -0 of a start less than a minute past into 0.
  return Math.trunc((startMs - now) / 60_000) + 0;
}

export function cancellationWindow(minutes: number): CancellationWindow {
  return minutes > LAST_CANCELLABLE_MINUTES ? CancellationWindow.Over2Hours : CancellationWindow.Within2Hours;
}
