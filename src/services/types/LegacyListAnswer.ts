/** The legacy API's list envelope. */
export interface LegacyListAnswer<T> {
  data: T[];
  [field: string]: unknown;
}
