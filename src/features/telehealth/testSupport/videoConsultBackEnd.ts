import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import type { Appointment } from '@/features/booking';
import type { VideoConsultation } from '@/services/VideoConsultationService';

import { server } from '../../../../test/msw';

export interface VideoConsultBackEnd {
  /** The upcoming telehealth appointments, answered anew at each load (a promise holds the answer back). */
  appointments?: () => Appointment[] | Promise<Appointment[]>;
  /** The consultation of the asked appointment, answered anew at each ask; null is an empty answer. */
  consultation?: () => VideoConsultation | null | Response;
  ready?: () => Response;
  avDetails?: () => Response;
  /** Runs when the end of the consultation is asked for, before it is answered. */
  onEnd?: () => void;
}

/** Answers the core API's telehealth list and the consult API's video consultation calls. */
export function videoConsultBackEnd(setup: VideoConsultBackEnd = {}) {
  const sent = { asks: [] as URL[], ready: [] as string[], ended: [] as string[], cancels: [] as URL[] };
  server.use(
    http.get(`${EnvConfig.CORE_API}/patient/:id/upcomingAppointments`, async () =>
      HttpResponse.json((await setup.appointments?.()) ?? []),
    ),
    http.delete(`${EnvConfig.CORE_API}/patient/:id/appointment`, ({ request }) => {
      sent.cancels.push(new URL(request.url));
      return HttpResponse.json({});
    }),
    http.get(`${EnvConfig.CONSULT_API}/videoconsultation/getByAppointmentDetails`, ({ request }) => {
      sent.asks.push(new URL(request.url));
      const answer = setup.consultation?.() ?? null;
      if (answer instanceof Response) return answer;
      return answer ? HttpResponse.json(answer) : new HttpResponse(null, { status: 200 });
    }),
    http.put(`${EnvConfig.CONSULT_API}/videoconsultation/:id/ready`, ({ params }) => {
      sent.ready.push(String(params.id));
      return setup.ready?.() ?? new HttpResponse(null, { status: 200 });
    }),
    http.put(`${EnvConfig.CONSULT_API}/videoconsultation/:id/end`, ({ params }) => {
      sent.ended.push(String(params.id));
      setup.onEnd?.();
      return new HttpResponse(null, { status: 200 });
    }),
    http.get(
      `${EnvConfig.CONSULT_API}/videoconsultation/:id/avDetails`,
      () => setup.avDetails?.() ?? HttpResponse.json({ accessToken: 'token-3501', roomSid: 'RM3501' }),
    ),
  );
  return sent;
}
