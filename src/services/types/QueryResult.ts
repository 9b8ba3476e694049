/** What `executeQuery` resolves with: status 1 with the answer's `result`, else -1 and no data. */
export interface QueryResult<T = unknown> {
  status: 1 | -1;
  data: T | null;
}
