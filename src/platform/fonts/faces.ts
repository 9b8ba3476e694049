import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_100Thin_Italic } from '@expo-google-fonts/roboto/100Thin_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Roboto_900Black_Italic } from '@expo-google-fonts/roboto/900Black_Italic';

import { Fonts, type FontFaceName } from '@/ui/fonts';

// Each weight is imported on its own path: the packages' index pulls in every weight, and each file is
// large on the web.
export const fontFaces: Record<FontFaceName, number> = {
  [Fonts.barlowBold]: Barlow_700Bold,
  [Fonts.barlowSemiBold]: Barlow_600SemiBold,
  [Fonts.barlowRegular]: Barlow_400Regular,
  [Fonts.barlowMedium]: Barlow_500Medium,
  [Fonts.robotoBlack]: Roboto_900Black,
  [Fonts.robotoBlackItalic]: Roboto_900Black_Italic,
  [Fonts.robotoBold]: Roboto_700Bold,
  [Fonts.robotoBoldItalic]: Roboto_700Bold_Italic,
  [Fonts.robotoItalic]: Roboto_400Regular_Italic,
  [Fonts.robotoLight]: Roboto_300Light,
  [Fonts.robotoLightItalic]: Roboto_300Light_Italic,
  [Fonts.robotoMedium]: Roboto_500Medium,
  [Fonts.robotoMediumItalic]: Roboto_500Medium_Italic,
  [Fonts.robotoRegular]: Roboto_400Regular,
  [Fonts.robotoThin]: Roboto_100Thin,
  [Fonts.robotoThinItalic]: Roboto_100Thin_Italic,
};
