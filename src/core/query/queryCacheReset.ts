/** What a reset needs of the query client; the client itself comes with the first screen that loads data. */
interface ClearableCache {
  clear(): void;
}

let madeClient: ClearableCache | null = null;

/** Called once by the query client's module, when the first screen that reads server state loads it. */
export function noteQueryClient(client: ClearableCache): void {
  madeClient = client;
}

/**
 * Forgets everything loaded from the back ends. Before any screen that reads server state has been
 * opened there is no client and nothing to forget: the query library is not in the first bundle.
 */
export function clearQueryCache(): void {
  madeClient?.clear();
}
