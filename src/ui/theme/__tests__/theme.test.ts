import { getColorType } from '../getColorType';
import { getTheme } from '../getTheme';
import { defaultTheme } from '../Theme';

describe('getColorType', () => {
  it.each([
    ['#FFFFFF', 'light'],
    ['#3077CF', 'dark'],
    ['#fff', 'light'],
    ['#000', 'dark'],
    ['rgb(81,203,134)', 'light'],
    ['rgb(81, 203,  134)', 'light'],
    ['rgb(48,119,207)', 'dark'],
    ['rgba(255,255,255,0.1)', 'light'],
    ['rgba(0,0,0,1)', 'dark'],
    ['#FCD581', 'light'],
    ['#151341', 'dark'],
    // A colour name is not hex: it reads as black.
    ['white', 'dark'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p is %p', (colour, expected) => {
    expect(getColorType(colour)).toBe(expected);
  });

  it('puts the threshold at a brightness of 127.5', () => {
    // Grey 127 and 128: brightness equals the channel value.
    expect(getColorType('#7F7F7F')).toBe('dark');
    expect(getColorType('#808080')).toBe('light');
  });

  it.each(['rgb(1,2)', 'rgb(a,b,c)', 'rgb (255,255,255)', '#12345', '#zzzzzz', '#FFFFFF80'])(
    'gives an answer for the unreadable or unusual form %p',
    (colour) => {
      expect(['light', 'dark']).toContain(getColorType(colour));
    },
  );

  it('judges 8-digit hex by its colour, not its alpha', () => {
    expect(getColorType('#FFFFFF00')).toBe('light');
    expect(getColorType('#00000000')).toBe('dark');
  });
});

describe('getTheme', () => {
  it.each([
    ['#FCD581', '#FCD581', '#3077CF'],
    ['#151341', '#151341', '#FFFFFF'],
    ['rgb(81,203,134)', 'rgb(81,203,134)', '#3077CF'],
    ['', '#3077CF', '#FFFFFF'],
    [undefined, '#3077CF', '#FFFFFF'],
    [null, '#3077CF', '#FFFFFF'],
  ])('for %p has brand %p and brandText %p', (colour, brand, brandText) => {
    const theme = getTheme(colour);
    expect(theme.brand).toBe(brand);
    expect(theme.brandText).toBe(brandText);
    // Nothing but the two brand colours follows the practice.
    expect({ ...theme, brand: defaultTheme.brand, brandText: defaultTheme.brandText }).toEqual(defaultTheme);
  });

  it('gives independent palettes and leaves the default alone', () => {
    const first = getTheme();
    const second = getTheme();
    first.brand = '#123456';
    expect(second.brand).toBe('#3077CF');
    expect(getTheme().brand).toBe('#3077CF');
    expect(defaultTheme.brand).toBe('#3077CF');
    expect(Object.keys(defaultTheme)).toHaveLength(19);
  });
});
