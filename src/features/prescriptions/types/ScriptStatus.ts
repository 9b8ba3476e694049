/** Whether a script has been dispensed, as the medication service tells it. */
export enum ScriptStatus {
  Sent = 'Sent',
  NotSent = 'NotSent',
  Expired = 'Expired',
}
