import type { FastifyInstance } from 'fastify';

import { badRequest } from '../http/errors';
import { ENVIRONMENTS } from '../seed';
import type { Environment } from '../seed/types';
import type { SandboxState } from '../state';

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

      // The doctor's side of a telehealth consult: the doctor is ready now (rather than a set time after
      // the patient), or ends it (and leaves the room).
      const doctorStep = (step: 'doctorReady' | 'end', next: 'DoctorReady' | 'Ended') =>
        control.post<{ Params: { id: string }; Querystring: { environment?: string } }>(
          `/videoConsultations/:id/${step}`,
          async (request) => {
            const environment = (request.query.environment ?? 'production') as Environment;
            if (!ENVIRONMENTS.includes(environment)) throw badRequest('Use "production" or "development".');
            const found = state.data[environment].videoConsultations.find(
              (v) => String(v.id) === request.params.id,
            );
            if (!found) throw badRequest('No such video consultation.');
            if (next === 'DoctorReady' && found.status === 'Ended')
              throw badRequest('This video consultation has ended.');
            found.status = next;
            return { id: found.id, status: found.status };
          },
        );
      doctorStep('doctorReady', 'DoctorReady');
      doctorStep('end', 'Ended');

      control.get<{ Params: { environment: string } }>('/data/:environment', async (request) => {
        const environment = request.params.environment as Environment;
        if (!ENVIRONMENTS.includes(environment)) throw badRequest('Use "production" or "development".');
        return state.data[environment];
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
