import type { UseAppFonts } from './fonts.types';
import { declareFontFaces } from './fontFaceCss';

// The browser downloads a declared face only when text first uses it, and "swap" draws that text in a
// fallback face until the file arrives: the page never waits for fonts, and a face that no screen draws
// is never fetched.
export const useAppFonts: UseAppFonts = () => {
  declareFontFaces();
  return true;
};
