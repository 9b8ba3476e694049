import type { FastifyInstance } from 'fastify';

import { badRequest } from '../http/errors';
import { billConsultation, billingRequest } from '../lib/consultBilling';
import { ENVIRONMENTS } from '../seed';
import type { Environment } from '../seed/types';
import type { SandboxState } from '../state';
import { registerPresenceControl } from './presenceControl';

export const CONTROL_PREFIX = '/__sandbox';

/** The control API of the tests and of people trying things by hand; see sandbox/README.md. */
export function registerControlRoutes(app: FastifyInstance, state: SandboxState): void {
  app.register(
    async (control) => {
      control.post('/reset', async () => {
        state.reset();
        return { ok: true };
      });

      control.get<{ Querystring: { path?: string; method?: string } }>('/requests', async (request) => ({
        requests: state.requests.list({ path: request.query.path, method: request.query.method }),
      }));
      control.delete('/requests', async () => ({ cleared: state.requests.clear() }));

      control.get('/faults', async () => ({ faults: state.faults.list() }));
      control.post('/faults', async (request, reply) => reply.code(201).send(state.faults.add(request.body)));
      control.delete('/faults', async () => ({ cleared: state.faults.clear() }));

      control.get<{ Querystring: { stream?: string } }>('/firehose', async (request) => ({
        records: state.firehose.filter(
          (r) => !request.query.stream || r.deliveryStreamName === request.query.stream,
        ),
      }));
      control.delete('/firehose', async () => {
        const cleared = state.firehose.length;
        state.firehose = [];
        return { cleared };
      });

      control.get('/latency', async () => ({ ms: state.latencyMs }));
      control.post('/latency', async (request) => {
        const ms = (request.body as { ms?: unknown } | undefined)?.ms;
        if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 60000) {
          throw badRequest('"ms" must be a number of milliseconds between 0 and 60000.');
        }
        state.latencyMs = ms;
        return { ms };
      });

      // The doctor's side of a telehealth consult: the doctor ends it (and leaves the room).
      control.post<{ Params: { id: string }; Querystring: { environment?: string } }>(
        '/videoConsultations/:id/end',
        async (request) => {
          const environment = (request.query.environment ?? 'production') as Environment;
          if (!ENVIRONMENTS.includes(environment)) throw badRequest('Use "production" or "development".');
          const found = state.data[environment].videoConsultations.find(
            (v) => String(v.id) === request.params.id,
          );
          if (!found) throw badRequest('No such video consultation.');
          found.status = 'Ended';
          return { id: found.id, status: found.status };
        },
      );

      // The doctor's side of an ended after-hours consultation: the summary is written and it is billed.
      control.post<{ Params: { id: string }; Querystring: { environment?: string } }>(
        '/consultations/:id/bill',
        async (request) => {
          const environment = (request.query.environment ?? 'production') as Environment;
          if (!ENVIRONMENTS.includes(environment)) throw badRequest('Use "production" or "development".');
          return billConsultation(
            state.data[environment],
            Number(request.params.id),
            billingRequest(request.body),
          );
        },
      );

      // When the doctors' side answers a waiting request: tests hold one while the patient adds a card, then
      // let it be taken, instead of racing the default delay.
      control.post<{ Params: { id: string }; Querystring: { environment?: string } }>(
        '/consultationRequests/:id/answerAfter',
        async (request) => {
          const environment = (request.query.environment ?? 'production') as Environment;
          if (!ENVIRONMENTS.includes(environment)) throw badRequest('Use "production" or "development".');
          const ms = (request.body as { ms?: unknown } | undefined)?.ms;
          if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
            throw badRequest('"ms" must be a number of milliseconds, 0 or more.');
          }
          const found = state.data[environment].consultationRequests.find(
            (r) => String(r.id) === request.params.id,
          );
          if (!found?.doctorResponse || found.status !== 'Pending') {
            throw badRequest('No such waiting request with a doctor to answer it.');
          }
          found.doctorResponse = { ...found.doctorResponse, afterMs: ms };
          found.clockStartedAt = new Date().toISOString();
          return { id: found.id, afterMs: ms };
        },
      );

      registerPresenceControl(control, state);

      control.get<{ Params: { environment: string } }>('/data/:environment', async (request) => {
        const environment = request.params.environment as Environment;
        if (!ENVIRONMENTS.includes(environment)) throw badRequest('Use "production" or "development".');
        return state.data[environment];
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
