import { act, renderHook } from '@testing-library/react-native';

import { Fonts } from '@/ui/fonts';

type FontsAnswer = [loaded: boolean, error: Error | null];
let mockAnswer: FontsAnswer = [false, null];
const mockUseFonts = jest.fn((_map: Record<string, unknown>) => mockAnswer);

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: (map: Record<string, unknown>) => mockUseFonts(map),
}));

// Jest takes the phone variant by default; the web one is asked for by its file.
const native = jest.requireActual<typeof import('../fonts')>('../fonts.native.ts');
const web = jest.requireActual<typeof import('../fonts')>('../fonts.ts');

beforeEach(() => {
  mockAnswer = [false, null];
  mockUseFonts.mockClear();
});

describe.each([
  ['phones', native],
  ['the web', web],
])('useAppFonts on %s', (_platform, { useAppFonts }) => {
  it('loads every face under its face name', async () => {
    await renderHook(() => useAppFonts());
    const map = mockUseFonts.mock.calls[0]?.[0] ?? {};
    expect(Object.keys(map).sort()).toEqual(Object.values(Fonts).sort());
  });

  it.each<[string, FontsAnswer, boolean]>([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    ['when a face fails, so the app still draws in the system face', [false, new Error('no face')], true],
  ])('%s', async (_case, answer, ready) => {
    mockAnswer = answer;
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});

describe('useAppFonts on the web', () => {
  afterEach(() => jest.useRealTimers());

  it('draws with fallback faces when a download takes longer than the wait limit', async () => {
    jest.useFakeTimers();
    const { result } = await renderHook(() => web.useAppFonts());
    await act(() => jest.advanceTimersByTime(2999));
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
