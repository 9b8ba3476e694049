import { HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';
import { ApiMessage } from '@/services/apiMessages';

import { recordRequests } from '../../../../test/recordRequests';
import { appointmentService } from '../services/AppointmentService';
import { bookingService } from '../services/BookingService';

const LEGACY = EnvConfig.JAVA_KESTRIN_API;
const CORE = EnvConfig.CORE_API;

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 21 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'P', userId: 20 }));
});

describe('booking and appointment requests', () => {
  it.each([
    [
      'practice days with practitioners',
      () => bookingService.getPracticeAvailableDays(501),
      'GET',
      `${LEGACY}/api/v2/practices/501?practitioners=true`,
      'T',
    ],
    [
      'a practitioner’s days, the id encoded on its own',
      () => bookingService.getPractitionerAvailableDays(501, 'A&B=1'),
      'GET',
      `${LEGACY}/api/v2/practices/501/dayslots?doctorid=A%26B%3D1`,
      'T',
    ],
    [
      'every practitioner’s slots of a day, without a resourceId part',
      () => bookingService.getAvailableDaySlots(501, '2025-02-03', ''),
      'GET',
      `${LEGACY}/api/v2/practices/501/dtimeslots?date=2025-02-03`,
      'T',
    ],
    [
      'one practitioner’s slots of a day',
      () => bookingService.getAvailableDaySlots(501, '2025-02-03', 7101),
      'GET',
      `${LEGACY}/api/v2/practices/501/dtimeslots?date=2025-02-03&resourceId=7101`,
      'T',
    ],
    [
      'the practice’s prompts',
      () => bookingService.getPracticeById(501),
      'GET',
      `${LEGACY}/api/v2/practices/501`,
      'T',
    ],
    [
      'a cancellation in the legacy API',
      () => bookingService.cancelAppointment({ apptId: 71001, reason: 'x' }),
      'PUT',
      `${LEGACY}/api/v2/appointments/71001`,
      'T',
    ],
    [
      'the legacy list',
      () => bookingService.getUpcomingAppointments(5001),
      'GET',
      `${LEGACY}/api/v2/appointments?coreuserid=5001`,
      'T',
    ],
    ['the practices', () => bookingService.getPractices(), 'GET', `${LEGACY}/api/v2/practices`, 'T'],
    [
      'the practice search, the text encoded',
      () => bookingService.searchPractices('St Kilda & Co'),
      'GET',
      `${LEGACY}/doctor/v3/public/practice/search-practice?searchText=St%20Kilda%20%26%20Co`,
      'T',
    ],
    [
      'telehealth appointments under the main account’s token',
      () => appointmentService.getUpcomingAppointments(1002),
      'GET',
      `${CORE}/patient/1002/upcomingAppointments`,
      'P',
    ],
    [
      'every type of appointment under the main account’s token',
      () => appointmentService.getUpcomingAllTypeAppointments(1002),
      'GET',
      `${CORE}/patient/1002/upcomingAllTypeAppointments`,
      'P',
    ],
    [
      'a cancellation without face to face',
      () => appointmentService.cancelAppointment(1002, 501, 'HFM-7/1', false),
      'DELETE',
      `${CORE}/patient/1002/appointment?practiceId=501&appointmentNatKey=HFM-7%2F1&includeFace2Face=false`,
      'T',
    ],
    [
      'a cancellation with face to face',
      () => appointmentService.cancelAppointment(1002, 501, 'HFM-71001', true),
      'DELETE',
      `${CORE}/patient/1002/appointment?practiceId=501&appointmentNatKey=HFM-71001&includeFace2Face=true`,
      'T',
    ],
  ] as const)('%s', async (_name, call, method, url, token) => {
    const seen = recordRequests(({ url }) => {
      if (url.includes('upcoming')) return HttpResponse.json([]);
      return HttpResponse.json({ data: url.includes('dayslots') ? [] : {} });
    });
    await call();
    expect(seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      [method, url, `Bearer ${token}`],
    ]);
  });

  it('sends a new appointment as JSON in its field order', async () => {
    const seen = recordRequests(() => HttpResponse.json({ data: {} }, { status: 201 }));
    const request = { id: 0, practiceId: 501, practitionerId: 7101, date: '2025-02-03', time: '09:15:00' };
    await bookingService.createAppointment(request as Parameters<typeof bookingService.createAppointment>[0]);
    expect(seen[0]?.body).toBe(
      '{"id":0,"practiceId":501,"practitionerId":7101,"date":"2025-02-03","time":"09:15:00"}',
    );
  });

  it.each([['undefined'], ['2025-2-3'], ['']])(
    'refuses the day "%s" before sending anything',
    async (day) => {
      const seen = recordRequests();
      await expect(bookingService.getAvailableDaySlots(501, day, '')).rejects.toMatchObject({
        message: ApiMessage.badRequest,
        kind: 'invalid-request',
      });
      expect(seen).toEqual([]);
    },
  );

  it('rejects with the back end’s message on a 400', async () => {
    recordRequests(() => HttpResponse.json({ message: 'This time is taken.' }, { status: 400 }));
    await expect(bookingService.createAppointment({} as never)).rejects.toMatchObject({
      message: 'This time is taken.',
      status: 400,
    });
  });

  it.each([
    ['days that are not texts', { data: { daysAvailable: [20250203], practitioners: [] } }],
    ['a practitioner without an id', { data: { practitioners: [{ firstName: 'A', lastName: 'B' }] } }],
    ['no data at all', { message: 'ok' }],
  ])('refuses a practice answer with %s as malformed', async (_name, body) => {
    recordRequests(() => HttpResponse.json(body));
    await expect(bookingService.getPracticeAvailableDays(501)).rejects.toMatchObject({ kind: 'malformed' });
  });
});
