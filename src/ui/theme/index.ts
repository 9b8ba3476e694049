export { getColorType, type ColorType } from './getColorType';
export { getTheme } from './getTheme';
export { screenColors } from './screenColors';
export { defaultTheme, type Theme } from './Theme';
