import { FontDisplay, useFonts, type FontResource } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFaces } from './faces';
import type { UseAppFonts } from './fonts.types';

/** How long the first page waits for the faces over a slow connection before it draws with fallbacks. */
export const FONT_WAIT_LIMIT_MS = 3000;

// In the browser the faces are downloaded. "swap" lets the page draw in a fallback face and switch once
// a face arrives, so a slow download costs at most the wait limit, never a blank page.
const webFaces: Record<string, FontResource> = Object.fromEntries(
  Object.entries(fontFaces).map(([face, source]) => [face, { uri: source, display: FontDisplay.SWAP }]),
);

export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(webFaces);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error !== null || waitedEnough;
};
