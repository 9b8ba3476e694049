// The dashboard's push subscriptions (foreground messages, token refresh) outlive the screen that made
// them; log-out must end them before the account's token record goes, or a refresh could recreate it.
const active = new Set<() => void>();

export function keepPushSubscription(unsubscribe: () => void): void {
  active.add(unsubscribe);
}

export function endPushSubscriptions(): void {
  for (const unsubscribe of active) unsubscribe();
  active.clear();
}
