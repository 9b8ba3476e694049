/** One configuration entry; `value` holds JSON text that its reader parses. */
export interface ConfigurationEntry {
  key: string;
  value: string;
}
