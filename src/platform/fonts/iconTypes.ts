import type { StyleProp, TextStyle } from 'react-native';

import type { iconGlyphs } from './iconGlyphs';

/** The Ionicons glyphs that the splash, the signed-out road and Home draw (the set's own names). */
export type IconName = keyof typeof iconGlyphs;

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}
