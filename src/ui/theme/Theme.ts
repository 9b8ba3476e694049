/** The palette of named colours every screen draws with. Only `brand` and `brandText` follow the practice. */
export interface Theme {
  heading: string;
  brand: string;
  brandText: string;
  black: string;
  white: string;
  title: string;
  link: string;
  text: string;
  background: string;
  dividerLine: string;
  dark: string;
  subtitle: string;
  grey: string;
  green: string;
  alert: string;
  disabledBackground: string;
  disabledText: string;
  disabledLink: string;
  placeHolder: string;
}

/** The palette before a practice is known. Frozen: palettes are built as copies of it. */
export const defaultTheme: Readonly<Theme> = Object.freeze({
  heading: '#151341',
  brand: '#3077CF',
  brandText: '#FFFFFF',
  black: '#000000',
  white: '#FFFFFF',
  title: '#03045E',
  link: '#3077CF',
  text: '#333333',
  background: 'white',
  dividerLine: '#EDEDED',
  dark: '#03045E',
  subtitle: '#9b9eb2',
  grey: '#8c8c8c',
  green: '#4AC58C',
  alert: '#D51C1C',
  disabledBackground: '#E0E0E0',
  disabledText: '#B2B2B2',
  disabledLink: '#9b9eb2',
  placeHolder: '#9A9A9A',
});
