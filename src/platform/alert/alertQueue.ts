import type { AlertButton, AlertOptions } from './alert.types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

// The alerts waiting for the host drawn by the app itself (the web build); the first one shows.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const alert: QueuedAlert = {
    id: nextId++,
    title,
    ...(message ? { message } : {}),
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
    cancelable: options?.cancelable === true,
    ...(options?.onDismiss ? { onDismiss: options.onDismiss } : {}),
  };
  publish([...queue, alert]);
}

export function closeAlert(id: number): void {
  if (queue.some((alert) => alert.id === id)) publish(queue.filter((alert) => alert.id !== id));
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function pendingAlertCount(): number {
  return queue.length;
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearAlertQueue(): void {
  publish([]);
}
