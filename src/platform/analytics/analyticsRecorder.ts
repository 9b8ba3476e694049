import type { AnalyticsRecord } from './analytics.types';

// Where no analytics service runs (the web build, Jest), the calls are kept here for the tests to read.
const records: AnalyticsRecord[] = [];

export function recordAnalytics(name: string, params: Record<string, unknown> = {}): void {
  records.push({ name, params: { ...params } });
}

/** Every call so far, oldest first (a copy). */
export function recordedAnalytics(): AnalyticsRecord[] {
  return records.map((record) => ({ name: record.name, params: { ...record.params } }));
}

export function clearRecordedAnalytics(): void {
  records.length = 0;
}
