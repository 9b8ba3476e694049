import { StyleSheet, Text } from 'react-native';

import { ICON_FACE, iconGlyphs } from './iconGlyphs';
import type { IconProps } from './iconTypes';

/**
 * An Ionicons glyph drawn as text in the icon font, which the page declares with the other faces: the
 * browser fetches the file when a glyph is first drawn. The icon set's own component would bring its
 * whole glyph map and the font loader into the first bundle.
 */
export function Icon({ name, size, color, style }: IconProps) {
  return (
    <Text
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.face]}
    >
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: ICON_FACE, fontWeight: 'normal', fontStyle: 'normal' },
});
