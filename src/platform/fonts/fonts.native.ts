import { useFonts } from 'expo-font';

import { fontFaces } from './faces';
import type { UseAppFonts } from './fonts.types';

// Phones load the faces from the app bundle, which takes a moment; a face that fails to load leaves the
// system face in its place rather than a blank app.
export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
};
