import type { Fault, FaultSpec } from '../../sandbox/control/faults';
import type { LoggedRequest } from '../../sandbox/control/requestLog';
import type { HubClientInfo } from '../../sandbox/lib/hubConnections';
import type { Environment, SandboxData } from '../../sandbox/seed/types';
import type { FirehoseRecord } from '../../sandbox/state';
import { e2eEnv } from './env';

export type { Fault, FaultSpec, FirehoseRecord, LoggedRequest };

/** The sandbox's control API, from the test process. */
export class SandboxClient {
  constructor(readonly baseUrl: string = e2eEnv.sandboxUrl) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}/__sandbox${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${response.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Seed data back; faults, request log, cloud log records and latency cleared. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  /** Requests received, oldest first; `path` is a prefix such as "/core/patient". */
  async requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v) as [string, string][]);
    const suffix = query.size > 0 ? `?${query}` : '';
    return (await this.call<{ requests: LoggedRequest[] }>('GET', `/requests${suffix}`)).requests;
  }

  /**
   * Waits until no request has arrived for `quietMs` (at most `maxMs`): a page just closed may still have
   * requests on their way, which would otherwise land in the next test's freshly reset log.
   */
  async settle(quietMs = 250, maxMs = 3000): Promise<void> {
    const lastSeq = async () => (await this.requests()).at(-1)?.seq ?? 0;
    const until = Date.now() + maxMs;
    let seen = await lastSeq();
    while (Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, quietMs));
      const now = await lastSeq();
      if (now === seen) return;
      seen = now;
    }
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  /** Makes matching requests fail; see sandbox/README.md for the fields. */
  async addFault(fault: FaultSpec): Promise<Fault> {
    return this.call<Fault>('POST', '/faults', fault);
  }

  async faults(): Promise<Fault[]> {
    return (await this.call<{ faults: Fault[] }>('GET', '/faults')).faults;
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  async firehose(stream?: string): Promise<FirehoseRecord[]> {
    const suffix = stream ? `?stream=${encodeURIComponent(stream)}` : '';
    return (await this.call<{ records: FirehoseRecord[] }>('GET', `/firehose${suffix}`)).records;
  }

  async setLatency(ms: number): Promise<void> {
    await this.call('POST', '/latency', { ms });
  }

  /** The doctor is ready in a telehealth video consultation now. */
  async videoDoctorReady(id: number): Promise<void> {
    await this.call('POST', `/videoConsultations/${id}/doctorReady`);
  }

  /** The doctor ends a telehealth video consultation. */
  async endVideoConsultation(id: number): Promise<void> {
    await this.call('POST', `/videoConsultations/${id}/end`);
  }

  /** The open connections of the core API's hubs. */
  async hubConnections(): Promise<HubClientInfo[]> {
    return (await this.call<{ connections: HubClientInfo[] }>('GET', '/hubs')).connections;
  }

  /** A doctor comes online or goes offline; the presence hub tells its clients. Answers how many. */
  async setDoctorPresence(userId: number, online: boolean): Promise<number> {
    return (await this.call<{ notified: number }>('POST', `/doctors/${userId}/presence`, { online }))
      .notified;
  }

  /** Where a consultation's patient came from: 3 words its calls as video, any other source as audio. */
  async setConsultationUserSource(id: number, sourceId: number): Promise<void> {
    await this.call('POST', `/consultations/${id}/patientUserSource`, { id: sourceId });
  }

  /** The current data set of an environment, to check what the app changed. */
  async data(environment: Environment = 'production'): Promise<SandboxData> {
    return this.call<SandboxData>('GET', `/data/${environment}`);
  }
}

export const sandbox = new SandboxClient();
