/**
 * The app's red for error texts, cancel and remove actions and badges: dark enough for 4.5:1 against
 * white either way round, which pure red (#FF0000) falls short of.
 */
export const WARNING_RED = '#D32F2F';
