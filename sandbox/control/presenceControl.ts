import type { FastifyInstance } from 'fastify';

import { badRequest } from '../http/errors';
import { ENVIRONMENTS } from '../seed';
import type { Environment } from '../seed/types';
import type { SandboxState } from '../state';

type PresenceRequest = {
  Params: { userId: string };
  Body: { online?: unknown } | undefined;
  Querystring: { environment?: string };
};

function environmentOf(value: string | undefined): Environment {
  const environment = (value ?? 'production') as Environment;
  if (!ENVIRONMENTS.includes(environment)) throw badRequest('Use "production" or "development".');
  return environment;
}

/**
 * The doctors' side of the presence hub: a doctor comes online or goes offline (the doctor search follows)
 * and every patient connected to the environment's presence hub is told, with the doctor's user id.
 */
export function registerPresenceControl(control: FastifyInstance, state: SandboxState): void {
  control.get('/hubs', async () => ({ connections: state.hubs.list() }));

  control.post<PresenceRequest>('/doctors/:userId/presence', async (request) => {
    const environment = environmentOf(request.query.environment);
    const online = request.body?.online;
    if (typeof online !== 'boolean') throw badRequest('"online" must be true or false.');
    const doctor = state.data[environment].doctors.find((d) => String(d.userId) === request.params.userId);
    if (!doctor) throw badRequest('No such doctor.');
    doctor.onlineStatus = online ? 'Online' : 'Offline';
    const event = online ? 'OnDoctorOnline' : 'OnDoctorOffline';
    const notified = state.hubs.send(environment, '/pubsub/Doctors', event, [doctor.userId]);
    return { userId: doctor.userId, onlineStatus: doctor.onlineStatus, event, notified };
  });
}
