// Tests decide the answer of the version check here (the browser tests through
// window.__orvane.versionCheck.forceUpdate). Undefined asks the store as usual.
let forced: boolean | undefined;

export function setForcedUpdate(isNeeded: boolean | undefined): void {
  forced = isNeeded;
}

export function forcedUpdate(): boolean | undefined {
  return forced;
}
