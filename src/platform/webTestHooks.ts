/**
 * The web build stands in for a phone, so the browser tests steer its simulated device facilities through
 * `window.__orvane`. A test may seed a facility's entry before the app loads (Playwright's `addInitScript`);
 * the facility reads that seed when it installs its own entry.
 */
type HookRoot = Record<string, unknown>;

function hookRoot(): HookRoot | undefined {
  if (typeof window === 'undefined') return undefined;
  const host = window as unknown as { __orvane?: HookRoot };
  host.__orvane ??= {};
  return host.__orvane;
}

/** What a test put under `window.__orvane[name]` before the facility installed itself, if anything. */
export function readWebHook(name: string): unknown {
  return hookRoot()?.[name];
}

export function installWebHook(name: string, value: object): void {
  const root = hookRoot();
  if (root) root[name] = value;
}

/** An entry that is computed on every read (a read-only view for the tests). */
export function installWebHookGetter(name: string, read: () => unknown): void {
  const root = hookRoot();
  if (root) Object.defineProperty(root, name, { get: read, enumerable: true, configurable: true });
}
