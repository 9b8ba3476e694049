/** The two root routes that belong to no feature table. */
export const RootRoute = {
  Splash: 'Splash',
  Home: 'Home',
} as const;
