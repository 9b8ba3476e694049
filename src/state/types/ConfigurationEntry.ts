/** One configuration entry; `value` is JSON text that each reader parses for itself. */
export interface ConfigurationEntry {
  key: string;
  value: string;
}
