import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconProps } from './iconTypes';

/** An Ionicons glyph; on phones the icon set loads its own font. */
export function Icon(props: IconProps) {
  return <Ionicons {...props} />;
}
