import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ICON_FACE, iconGlyphs } from '../iconGlyphs';

// Jest takes the phone variant by default; the web one is asked for by its file.
const web = jest.requireActual<typeof import('../Icon')>('../Icon.tsx');
const ionicons = jest.requireActual<Record<string, number>>(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);

describe('Icon on the web', () => {
  it('knows each name by the code point of the Ionicons font', () => {
    for (const [name, code] of Object.entries(iconGlyphs))
      expect([name, code]).toEqual([name, ionicons[name]]);
  });

  it('draws the glyph in the icon face, whatever face the style asks for', async () => {
    await render(
      <web.Icon name="chevron-down" size={20} color="#123456" style={{ fontFamily: 'Roboto-Bold' }} />,
    );
    // Hidden from screen readers: the control around it carries the name.
    const glyph = screen.getByText(String.fromCodePoint(ionicons['chevron-down']!), {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: ICON_FACE,
      fontSize: 20,
      color: '#123456',
    });
  });
});
