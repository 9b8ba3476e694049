import { renderHook } from '@testing-library/react-native';

import { Fonts } from '@/ui/fonts';

import { ICON_FACE } from '../iconGlyphs';

type FontsAnswer = [loaded: boolean, error: Error | null];
let mockAnswer: FontsAnswer = [false, null];
const mockUseFonts = jest.fn((_map: Record<string, unknown>) => mockAnswer);

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: (map: Record<string, unknown>) => mockUseFonts(map),
}));

// Jest takes the phone variant by default; the web one is asked for by its file.
const native = jest.requireActual<typeof import('../fonts.native')>('../fonts.native.ts');
const web = jest.requireActual<typeof import('../fonts')>('../fonts.ts');
const faces = jest.requireActual<typeof import('../fontFaceCss')>('../fontFaceCss');

beforeEach(() => {
  mockAnswer = [false, null];
  mockUseFonts.mockClear();
});

describe('useAppFonts on phones', () => {
  it('loads every face under its face name', async () => {
    await renderHook(() => native.useAppFonts());
    const map = mockUseFonts.mock.calls[0]?.[0] ?? {};
    expect(Object.keys(map).sort()).toEqual(Object.values(Fonts).sort());
  });

  it.each<[string, FontsAnswer, boolean]>([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    ['when a face fails, so the app still draws in the system face', [false, new Error('no face')], true],
  ])('%s', async (_case, answer, ready) => {
    mockAnswer = answer;
    const { result } = await renderHook(() => native.useAppFonts());
    expect(result.current).toBe(ready);
  });
});

/** Just enough of a page for the declarations: one element per id, appended to the head. */
function fakePage() {
  const appended: { id: string; textContent: string }[] = [];
  const doc = {
    getElementById: (id: string) => appended.find((el) => el.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
    head: { appendChild: (el: { id: string; textContent: string }) => appended.push(el) },
  };
  return { doc: doc as unknown as Document, appended };
}

describe('fonts on the web', () => {
  it('draws at once, loading nothing up front', async () => {
    const { result } = await renderHook(() => web.useAppFonts());
    expect(result.current).toBe(true);
    expect(mockUseFonts).not.toHaveBeenCalled();
  });

  it('declares every face under its face name, as swappable WOFF2 files split by letters', () => {
    const rules = faces.fontFaceCss().split('\n');
    for (const face of Object.values(Fonts)) {
      const own = rules.filter((rule) => rule.includes(`font-family: '${face}';`));
      expect(own).toHaveLength(2);
      for (const rule of own) {
        expect(rule).toMatch(/src: url\('[^']+'\) format\('woff2'\)/);
        expect(rule).toContain('font-display: swap;');
        expect(rule).toMatch(/unicode-range: U\+/);
      }
    }
  });

  it('declares the icon font, blank rather than a fallback box until it has come', () => {
    const rules = faces.fontFaceCss().split('\n');
    const icon = rules.filter((rule) => rule.includes(`font-family: '${ICON_FACE}';`));
    expect(icon).toHaveLength(1);
    expect(icon[0]).toMatch(/src: url\('[^']+'\) format\('truetype'\)/);
    expect(icon[0]).toContain('font-display: block;');
  });

  it('adds the declarations to the page once', () => {
    const { doc, appended } = fakePage();
    faces.declareFontFaces(doc);
    faces.declareFontFaces(doc);
    expect(appended).toHaveLength(1);
    expect(appended[0]?.textContent).toBe(faces.fontFaceCss());
  });
});
