/**
 * One record to the cloud log delivery stream. `putRecord` settles once the service took the record and
 * fails when it could not be delivered; callers ignore such failures (the log is never the patient's concern).
 */
export interface CloudLog {
  putRecord(record: Record<string, unknown>): Promise<void>;
}
