import { Fonts, type FontFaceName } from '@/ui/fonts';

/** The WOFF2 files of one face: the Latin set, and the accented letters beyond it. */
export interface WebFontFiles {
  latin: string;
  latinExt: string;
}

/** Gives a bundled font file its type (a bare `require` is untyped); on the web it is the file's address. */
function file(address: string): string {
  return address;
}

// One file per weight, style and set of letters: the browser fetches a file only when text on the page
// uses that face and those letters.
export const webFontFiles: Record<FontFaceName, WebFontFiles> = {
  [Fonts.barlowBold]: {
    latin: file(require('@fontsource/barlow/files/barlow-latin-700-normal.woff2')),
    latinExt: file(require('@fontsource/barlow/files/barlow-latin-ext-700-normal.woff2')),
  },
  [Fonts.barlowSemiBold]: {
    latin: file(require('@fontsource/barlow/files/barlow-latin-600-normal.woff2')),
    latinExt: file(require('@fontsource/barlow/files/barlow-latin-ext-600-normal.woff2')),
  },
  [Fonts.barlowRegular]: {
    latin: file(require('@fontsource/barlow/files/barlow-latin-400-normal.woff2')),
    latinExt: file(require('@fontsource/barlow/files/barlow-latin-ext-400-normal.woff2')),
  },
  [Fonts.barlowMedium]: {
    latin: file(require('@fontsource/barlow/files/barlow-latin-500-normal.woff2')),
    latinExt: file(require('@fontsource/barlow/files/barlow-latin-ext-500-normal.woff2')),
  },
  [Fonts.robotoBlack]: {
    latin: file(require('@fontsource/roboto/files/roboto-latin-900-normal.woff2')),
    latinExt: file(require('@fontsource/roboto/files/roboto-latin-ext-900-normal.woff2')),
  },
  [Fonts.robotoBlackItalic]: {
    latin: file(require('@fontsource/roboto/files/roboto-latin-900-italic.woff2')),
    latinExt: file(require('@fontsource/roboto/files/roboto-latin-ext-900-italic.woff2')),
  },
  [Fonts.robotoBold]: {
    latin: file(require('@fontsource/roboto/files/roboto-latin-700-normal.woff2')),
    latinExt: file(require('@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2')),
  },
  [Fonts.robotoBoldItalic]: {
    latin: file(require('@fontsource/roboto/files/roboto-latin-700-italic.woff2')),
    latinExt: file(require('@fontsource/roboto/files/roboto-latin-ext-700-italic.woff2')),
  },
  [Fonts.robotoItalic]: {
    latin: file(require('@fontsource/roboto/files/roboto-latin-400-italic.woff2')),
    latinExt: file(require('@fontsource/roboto/files/roboto-latin-ext-400-italic.woff2')),
  },
  [Fonts.robotoLight]: {
    latin: file(require('@fontsource/roboto/files/roboto-latin-300-normal.woff2')),
    latinExt: file(require('@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2')),
  },
  [Fonts.robotoLightItalic]: {
    latin: file(require('@fontsource/roboto/files/roboto-latin-300-italic.woff2')),
    latinExt: file(require('@fontsource/roboto/files/roboto-latin-ext-300-italic.woff2')),
  },
  [Fonts.robotoMedium]: {
    latin: file(require('@fontsource/roboto/files/roboto-latin-500-normal.woff2')),
    latinExt: file(require('@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2')),
  },
  [Fonts.robotoMediumItalic]: {
    latin: file(require('@fontsource/roboto/files/roboto-latin-500-italic.woff2')),
    latinExt: file(require('@fontsource/roboto/files/roboto-latin-ext-500-italic.woff2')),
  },
  [Fonts.robotoRegular]: {
    latin: file(require('@fontsource/roboto/files/roboto-latin-400-normal.woff2')),
    latinExt: file(require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2')),
  },
  [Fonts.robotoThin]: {
    latin: file(require('@fontsource/roboto/files/roboto-latin-100-normal.woff2')),
    latinExt: file(require('@fontsource/roboto/files/roboto-latin-ext-100-normal.woff2')),
  },
  [Fonts.robotoThinItalic]: {
    latin: file(require('@fontsource/roboto/files/roboto-latin-100-italic.woff2')),
    latinExt: file(require('@fontsource/roboto/files/roboto-latin-ext-100-italic.woff2')),
  },
};

/** The Ionicons file (TrueType, as the icon set ships it), for the glyphs of `Icon`. */
export const iconFontFile = file(
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
