/**
 * Loads the app's font faces once. True when the app may draw text: the faces are loaded, or loading
 * failed and text falls back to the system face (a missing face must not leave the app blank).
 */
export type UseAppFonts = () => boolean;
