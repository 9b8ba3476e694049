import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';

import { server } from '../../../../test/msw';
import type { Practitioner } from '../services/Practitioner';
import { appointmentsBackEnd } from './appointmentsBackEnd';

// A practice's booking answers for the screens' tests, and the requests the screens sent.

const LEGACY = `${EnvConfig.JAVA_KESTRIN_API}/api/v2`;

export const brooks: Practitioner = {
  resourceId: 7101,
  title: 'Dr',
  firstName: 'Aileen',
  lastName: 'Brooks',
  practitionerType: 'General Practitioner',
  f2fAppts: true,
  telehealthAppts: true,
};
export const whitlow: Practitioner = {
  resourceId: 7102,
  title: 'Dr',
  firstName: 'Marcus',
  lastName: 'Whitlow',
  practitionerType: 'General Practitioner',
  f2fAppts: true,
  telehealthAppts: false,
};
export const menon: Practitioner = {
  resourceId: 7104,
  title: 'Dr',
  firstName: 'Ravi',
  lastName: 'Menon',
  practitionerType: 'General Practitioner',
  f2fAppts: false,
  telehealthAppts: true,
};
export const quill: Practitioner = {
  resourceId: 7103,
  title: '',
  firstName: 'Tessa',
  lastName: 'Quill',
  practitionerType: 'Physiotherapist',
  f2fAppts: true,
};

export const gapFeePrompt = JSON.stringify({
  gap_fee_general_practitioner: { weekend: true, weekday: false, prompt_msg: 'A weekend gap fee applies.' },
});

export interface BookingBackEnd {
  daysAvailable?: string[];
  practitioners?: Practitioner[];
  practitionerDays?: Record<string, string[]>;
  /** The doctors of each day, with their slots. */
  daySlots?: Record<string, Practitioner[]>;
  customPrompt?: string | null;
  /** Answers in place of the route, by the route's name. */
  fail?: Partial<
    Record<'practice' | 'dayslots' | 'dtimeslots' | 'prompt' | 'create', () => Response | Promise<Response>>
  >;
}

export interface SentRequest {
  method: string;
  url: URL;
  body: string;
}

/** Answers the legacy API's booking calls for practice 501; returns what was sent, in order. */
export function bookingBackEnd(setup: BookingBackEnd = {}): SentRequest[] {
  const sent: SentRequest[] = [];
  const record = async (request: Request) => {
    sent.push({ method: request.method, url: new URL(request.url), body: await request.clone().text() });
  };
  const practitioners = setup.practitioners ?? [brooks, whitlow, menon, quill];
  // The list under the booking screens loads too: no appointments unless a test says otherwise.
  appointmentsBackEnd();
  server.use(
    http.get(`${LEGACY}/practices/501`, async ({ request }) => {
      await record(request);
      const withPractitioners = new URL(request.url).searchParams.get('practitioners') === 'true';
      const failed = withPractitioners ? setup.fail?.practice : setup.fail?.prompt;
      if (failed) return failed();
      return HttpResponse.json({
        data: withPractitioners
          ? {
              daysAvailable: setup.daysAvailable ?? [],
              practitioners,
              customPrompt: setup.customPrompt ?? null,
            }
          : { id: 501, customPrompt: setup.customPrompt ?? null },
      });
    }),
    http.get(`${LEGACY}/practices/501/dayslots`, async ({ request }) => {
      await record(request);
      if (setup.fail?.dayslots) return setup.fail.dayslots();
      const id = new URL(request.url).searchParams.get('doctorid') ?? '';
      return HttpResponse.json({ data: setup.practitionerDays?.[id] ?? [] });
    }),
    http.get(`${LEGACY}/practices/501/dtimeslots`, async ({ request }) => {
      await record(request);
      if (setup.fail?.dtimeslots) return setup.fail.dtimeslots();
      const params = new URL(request.url).searchParams;
      const resourceId = params.get('resourceId');
      const doctors = (setup.daySlots?.[params.get('date') ?? ''] ?? []).filter(
        (d) => resourceId === null || String(d.resourceId) === resourceId,
      );
      return HttpResponse.json({ data: { doctors } });
    }),
    http.post(`${LEGACY}/appointments`, async ({ request }) => {
      await record(request);
      if (setup.fail?.create) return await setup.fail.create();
      return HttpResponse.json({ data: { apptId: 71001 } }, { status: 201 });
    }),
  );
  return sent;
}

/** The paths (with queries) of what was sent. */
export function sentPaths(sent: readonly SentRequest[]): string[] {
  return sent.map((r) => `${r.method} ${r.url.pathname.replace(/^.*\/api\/v2/, '')}${r.url.search}`);
}

/** Slots at these times. */
export function slots(...times: string[]) {
  return times.map((startTime) => ({ startTime }));
}
