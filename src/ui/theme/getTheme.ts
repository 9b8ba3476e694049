import { getColorType } from './getColorType';
import { defaultTheme, type Theme } from './Theme';

/**
 * A new palette for a practice colour: `brand` takes the colour, and on a light colour `brandText`
 * becomes the default brand blue so text stays readable. Without a colour, a copy of the default.
 */
export function getTheme(colour: string | null = ''): Theme {
  const theme: Theme = { ...defaultTheme };
  if (!colour) return theme;
  theme.brand = colour;
  if (getColorType(colour) === 'light') theme.brandText = defaultTheme.brand;
  return theme;
}
