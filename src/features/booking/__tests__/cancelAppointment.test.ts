import { HttpResponse } from 'msw';

import { queryClient } from '@/core/query/queryClient';
import { storage } from '@/platform/storage/storage';

import { jordan } from '../../account/testing/renderInApp';
import { cancelAppointment } from '../details/cancelAppointment';
import { UPCOMING_APPOINTMENTS } from '../landing/upcomingAppointmentsQuery';
import { appointment, appointmentsBackEnd } from '../testSupport/appointmentsBackEnd';

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: jordan.userId }));
  queryClient.clear();
});

// The telehealth screens cancel through the same step: a booking list kept from an earlier visit must not
// show the appointment again while it reloads, whichever screen cancelled it.
describe('cancelAppointment', () => {
  it.each([true, false])(
    'takes the cancelled appointment out of the cached booking lists (face to face: %s)',
    async (faceToFace) => {
      const cancelled = appointment({ practiceId: 777, appointmentNatKey: 'OTH-1' });
      const kept = appointment();
      queryClient.setQueryData([UPCOMING_APPOINTMENTS, jordan.id], [kept, cancelled]);
      const sent = appointmentsBackEnd();
      await expect(cancelAppointment(jordan, cancelled, faceToFace)).resolves.toBe(true);
      expect(sent.cancels).toHaveLength(1);
      expect(queryClient.getQueryData([UPCOMING_APPOINTMENTS, jordan.id])).toEqual([kept]);
    },
  );

  it('keeps the cached list when the cancellation fails', async () => {
    const held = appointment();
    queryClient.setQueryData([UPCOMING_APPOINTMENTS, jordan.id], [held]);
    appointmentsBackEnd({ failCancel: () => new HttpResponse(null, { status: 500 }) });
    await expect(cancelAppointment(jordan, held, false)).rejects.toThrow();
    expect(queryClient.getQueryData([UPCOMING_APPOINTMENTS, jordan.id])).toEqual([held]);
  });
});
