/** What a failed request contributes to a cloud-log record: never headers, bodies or the query string. */
export interface FailureDescription {
  message: string;
  status?: number;
  method?: string;
  /** The address without its query string; the host tells production from development. */
  url?: string;
}

export type CloudLogValue = string | number | FailureDescription;

/** One record of the cloud log: the time first, then the allowed fields of the caller. */
export interface CloudLogRecord {
  /** ISO 8601 in UTC with milliseconds, unless the caller gave its own. */
  CLIENT_TIMESTAMP: string;
  TAG?: string;
  error?: CloudLogValue;
  [field: string]: CloudLogValue | undefined;
}
