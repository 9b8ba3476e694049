/**
 * Gives the modal dialog around `node` (a view inside a `Modal`) its accessible name, so a screen reader
 * announces what the dialog is about. Pass it as the view's ref callback.
 */
export type NameDialog = (node: unknown, name: string) => void;
