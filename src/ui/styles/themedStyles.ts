import type { Theme } from '@/ui/theme/Theme';

/**
 * A style set built from a palette, built once per palette: the store keeps one palette object until
 * the theme changes, so every field of a form shares one set.
 */
export function themedStyles<T>(build: (theme: Theme) => T): (theme: Theme) => T {
  const built = new WeakMap<Theme, T>();
  return (theme) => {
    let styles = built.get(theme);
    if (styles === undefined) {
      styles = build(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}
