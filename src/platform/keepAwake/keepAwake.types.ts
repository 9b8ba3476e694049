/** Keeps the screen from dimming or locking until released; failures are ignored (a browser may refuse). */
export interface KeepAwake {
  hold: (tag: string) => void;
  release: (tag: string) => void;
}
