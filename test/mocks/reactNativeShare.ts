// react-native-share in Jest: the sheet opens and is answered at once ("shared" unless a test sets
// another outcome). Tests read the options with sharedOptions() and can look around while the sheet is
// open with whileSheetOpen(fn).
interface ShareOptions {
  url?: string;
  subject?: string;
  type?: string;
  filename?: string;
  failOnCancel?: boolean;
  [option: string]: unknown;
}

type Outcome = 'shared' | 'dismissed' | Error;

const opened: ShareOptions[] = [];
const outcomes: Outcome[] = [];
let duringSheet: ((options: ShareOptions) => void) | null = null;

const open = jest.fn(async (options: ShareOptions) => {
  opened.push({ ...options });
  duringSheet?.(options);
  const outcome = outcomes.shift() ?? 'shared';
  if (outcome instanceof Error) throw outcome;
  if (outcome === 'dismissed') {
    if (options.failOnCancel !== false) throw new Error('User did not share');
    return { success: false, dismissedAction: true, message: 'CANCELED' };
  }
  return { success: true, message: 'shared' };
});

const Share = {
  open,
  shareSingle: jest.fn(async () => ({ success: true, message: 'shared' })),
  isPackageInstalled: jest.fn(async () => ({ isInstalled: false, message: '' })),
  Social: {},
};

export default Share;

/** The options of every sheet opened so far, oldest first. */
export function sharedOptions(): readonly ShareOptions[] {
  return [...opened];
}

/** How the next sheets close, in order: "shared", "dismissed" or a failure. */
export function answerNextShares(...next: Outcome[]): void {
  outcomes.push(...next);
}

/** Runs while the sheet is open, before it is answered. */
export function whileSheetOpen(fn: ((options: ShareOptions) => void) | null): void {
  duringSheet = fn;
}

export function resetShare(): void {
  opened.length = 0;
  outcomes.length = 0;
  duringSheet = null;
  open.mockClear();
}
