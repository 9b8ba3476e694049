/** One record to the cloud log delivery stream. Delivery failures are the caller's to ignore. */
export interface CloudLog {
  putRecord(record: Record<string, unknown>): Promise<void>;
}
