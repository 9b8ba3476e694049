import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';

import { server } from '../../../../test/msw';
import type { Appointment } from '../services/Appointment';

// The core API's upcoming appointments and cancellation for the screens' tests.

const CORE = EnvConfig.CORE_API;

export interface AppointmentsBackEnd {
  /** The list, answered anew at each load. */
  list?: () => Appointment[];
  failList?: () => Response;
  failCancel?: () => Response;
}

/** Answers the list and the cancellation of patient 1001's appointments; returns each request's address. */
export function appointmentsBackEnd(setup: AppointmentsBackEnd = {}): { loads: URL[]; cancels: URL[] } {
  const sent = { loads: [] as URL[], cancels: [] as URL[] };
  server.use(
    http.get(`${CORE}/patient/:id/upcomingAllTypeAppointments`, ({ request }) => {
      sent.loads.push(new URL(request.url));
      return setup.failList?.() ?? HttpResponse.json(setup.list?.() ?? []);
    }),
    http.delete(`${CORE}/patient/:id/appointment`, ({ request }) => {
      sent.cancels.push(new URL(request.url));
      return setup.failCancel?.() ?? HttpResponse.json({});
    }),
  );
  return sent;
}

/** An upcoming appointment of Jordan's at Harbourside, starting at the given local time. */
export function appointment(overrides: Partial<Appointment> = {}): Appointment {
  return {
    appointmentDate: '2030-02-04T13:05:00',
    doctorFirstName: 'Aileen',
    doctorLastName: 'Brooks',
    type: 'Telehealth',
    practiceId: 501,
    appointmentNatKey: 'HFM-70001',
    practice: { name: 'Harbourside Family Medical' },
    ...overrides,
  };
}
