export const PracticeNewsRoute = {
  Home: 'PracticeNewsScreen',
} as const;
