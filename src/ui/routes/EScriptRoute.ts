export const EScriptRoute = {
  Home: 'eScriptLandingScreen',
} as const;
