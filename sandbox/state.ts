import { FaultStore } from './control/faults';
import { RequestLog } from './control/requestLog';
import { HubConnections } from './lib/hubConnections';
import { buildSeed, ENVIRONMENTS } from './seed';
import type { Environment, SandboxData, SeedOptions } from './seed/types';

export interface FirehoseRecord {
  recordId: string;
  deliveryStreamName: string;
  /** The record's data decoded as UTF-8. */
  data: string;
  /** The data parsed as JSON, or null when it is not JSON. */
  json: unknown;
  receivedAt: string;
}

/** Everything the sandbox holds while it runs; `reset` brings it back to how it started. */
export class SandboxState {
  data!: Record<Environment, SandboxData>;
  readonly requests = new RequestLog();
  readonly faults = new FaultStore();
  /** The open hub connections; a reset leaves them open, as a restarted data set would. */
  readonly hubs = new HubConnections();
  firehose: FirehoseRecord[] = [];
  latencyMs: number;

  constructor(
    readonly seedOptions: SeedOptions,
    private readonly defaultLatencyMs = 0,
  ) {
    this.latencyMs = defaultLatencyMs;
    this.resetData();
  }

  resetData(): void {
    this.data = Object.fromEntries(
      ENVIRONMENTS.map((environment) => [environment, buildSeed(environment, this.seedOptions)]),
    ) as Record<Environment, SandboxData>;
  }

  /** Seed data back, faults and logs emptied, latency back to its start value. */
  reset(): void {
    this.resetData();
    this.requests.clear();
    this.faults.clear();
    this.firehose = [];
    this.latencyMs = this.defaultLatencyMs;
  }
}
