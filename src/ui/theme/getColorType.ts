export type ColorType = 'light' | 'dark' | '';

type Rgb = readonly [red: number, green: number, blue: number];

const BLACK: Rgb = [0, 0, 0];
const RGB_FORM = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*\d*\.?\d+)?\)$/;
const HEX_DIGITS = /^[0-9a-f]+$/i;

function rgbOf(colour: string): Rgb {
  const match = RGB_FORM.exec(colour);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : BLACK;
}

function hexOf(colour: string): Rgb {
  let digits = colour.slice(1);
  // The short forms ("#fff", and "#fffa" with alpha) stand for doubled digits.
  if (digits.length === 3 || digits.length === 4) {
    digits = [...digits.slice(0, 3)].map((d) => d + d).join('');
  } else if (digits.length === 8) {
    digits = digits.slice(0, 6); // the alpha pair does not change how light the colour is
  }
  if (digits.length !== 6 || !HEX_DIGITS.test(digits)) return BLACK;
  const n = parseInt(digits, 16);
  return [Math.floor(n / 65536), Math.floor(n / 256) % 256, n % 256];
}

/**
 * Tells whether text on the colour should be dark ("light" colour) or light ("dark" colour), by the
 * perceived brightness of its red, green and blue. Colours that cannot be read count as black.
 */
export function getColorType(colour?: string | null): ColorType {
  if (!colour) return '';
  const [red, green, blue] = colour.startsWith('rgb') ? rgbOf(colour) : hexOf(colour);
  const brightness = Math.sqrt(0.299 * red * red + 0.587 * green * green + 0.114 * blue * blue);
  return brightness > 127.5 ? 'light' : 'dark';
}
