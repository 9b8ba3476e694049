/** Face names, as the font files are registered under them. */
export const Fonts = {
  barlowBold: 'Barlow-Bold',
  barlowSemiBold: 'Barlow-SemiBold',
  barlowRegular: 'Barlow-Regular',
  barlowMedium: 'Barlow-Medium',
  robotoBlack: 'Roboto-Black',
  robotoBlackItalic: 'Roboto-BlackItalic',
  robotoBold: 'Roboto-Bold',
  robotoBoldItalic: 'Roboto-BoldItalic',
  robotoItalic: 'Roboto-Italic',
  robotoLight: 'Roboto-Light',
  robotoLightItalic: 'Roboto-LightItalic',
  robotoMedium: 'Roboto-Medium',
  robotoMediumItalic: 'Roboto-MediumItalic',
  robotoRegular: 'Roboto-Regular',
  robotoThin: 'Roboto-Thin',
  robotoThinItalic: 'Roboto-ThinItalic',
} as const;

export type FontFaceName = (typeof Fonts)[keyof typeof Fonts];

/** Text sizes in points. */
export const FontSizes = {
  small: 10,
  semiNormal: 12,
  normal: 14,
  medium: 16,
  large: 18,
  extraLarge: 22,
} as const;
