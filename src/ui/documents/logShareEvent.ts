import { analytics } from '@/platform/analytics/analytics';

/** The analytics share event of a document viewer, named by the route it is open under. */
export function logShareEvent(routeName: string): void {
  analytics.logEvent('share', { content_type: routeName, item_id: '', method: '' }).catch(() => undefined);
}
