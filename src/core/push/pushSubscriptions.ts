// The dashboard's push subscriptions (foreground messages, token refresh) outlive the screen that made
// them; log-out must end them before the account's token record goes, or a refresh could recreate it.
const active = new Set<() => void>();

/**
 * Keeps a subscription until it is released or log-out ends them all. The release ends it and forgets
 * it; calling it again, or after log-out, does nothing.
 */
export function keepPushSubscription(unsubscribe: () => void): () => void {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    active.delete(end);
    unsubscribe();
  };
  active.add(end);
  return end;
}

export function endPushSubscriptions(): void {
  for (const end of [...active]) end();
  active.clear();
}
