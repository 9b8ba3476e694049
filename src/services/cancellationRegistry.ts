// One registry for all services, at most one handle per key; nothing in the app cancels through it yet.
const registry = new Map<string, AbortController>();

export function registerCancellation(key: string): AbortController {
  const controller = new AbortController();
  registry.set(key, controller);
  return controller;
}

export function cancellationFor(key: string): AbortController | undefined {
  return registry.get(key);
}
