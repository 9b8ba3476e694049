import type { Theme } from '@/ui/theme/Theme';

export const ThemeActionType = {
  SET_THEME: 'SET_THEME',
  /** Developer mode on or off. */
  SET_MODE: 'SET_MODE',
} as const;

export type ThemeAction =
  | { type: typeof ThemeActionType.SET_THEME; data: Theme }
  | { type: typeof ThemeActionType.SET_MODE; data: boolean };
