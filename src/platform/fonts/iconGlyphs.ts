/** The font family the web declares for the Ionicons file (see `fontFaceCss`). */
export const ICON_FACE = 'Orvane-Ionicons';

// The code points of the Ionicons font (its glyph map) for the few names the first screens draw: the
// whole map is 30 KB of the first bundle. Other screens use the icon set itself.
export const iconGlyphs = {
  checkmark: 61981,
  'chevron-back': 61993,
  'chevron-down': 62002,
  home: 62338,
  'home-outline': 62339,
  people: 62623,
  person: 62629,
  'person-outline': 62636,
} as const satisfies Record<string, number>;
