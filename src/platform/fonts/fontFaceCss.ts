import type { FontFaceName } from '@/ui/fonts';

import { ICON_FACE } from './iconGlyphs';
import { iconFontFile, webFontFiles } from './webFaces';

// The letters of each file, as the font packages split them.
const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT_RANGE =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, ' +
  'U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

const STYLE_ID = 'orvane-font-faces';

function faceRule(face: FontFaceName, url: string, range: string): string {
  return (
    `@font-face { font-family: '${face}'; src: url('${url}') format('woff2'); ` +
    `font-display: swap; unicode-range: ${range}; }`
  );
}

// "block": a glyph drawn in a fallback face would be a box or a stray letter, so icons stay blank until the
// file has come.
const iconRule =
  `@font-face { font-family: '${ICON_FACE}'; src: url('${iconFontFile}') format('truetype'); ` +
  'font-display: block; }';

/** The style sheet that declares every face under its face name, and the icon font. */
export function fontFaceCss(): string {
  return (Object.entries(webFontFiles) as [FontFaceName, (typeof webFontFiles)[FontFaceName]][])
    .flatMap(([face, files]) => [
      faceRule(face, files.latin, LATIN_RANGE),
      faceRule(face, files.latinExt, LATIN_EXT_RANGE),
    ])
    .concat(iconRule)
    .join('\n');
}

/** Adds the declarations to the page once. */
export function declareFontFaces(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  doc.head.appendChild(style);
}
