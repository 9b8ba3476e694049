import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FACE_TO_FACE_CANCEL_MESSAGE } from '../backends/core/appointments';
import { SLOT_TAKEN_MESSAGE } from '../backends/legacy/booking';
import { localDateTime, openDays } from '../lib/bookingBook';
import { useSandbox } from './harness';

const JORDAN = { authorization: 'Bearer sandbox-production-user-5001' };
const PRIYA = { authorization: 'Bearer sandbox-production-user-5005' };

interface Doctor {
  resourceId: number;
  timeslots: { startTime: string }[];
}

function weekdayOf(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** The first open day, two days or more ahead (still upcoming in any zone), that falls on the weekday. */
function next(weekday: number): string {
  const day = openDays()
    .slice(4)
    .find((d) => weekdayOf(d) === weekday);
  assert.ok(day);
  return day;
}

function booking(overrides: Record<string, unknown> = {}) {
  return {
    id: 0,
    practiceId: 501,
    practitionerId: 7101,
    date: next(1),
    time: '09:15:00',
    appointmentTypeCode: 'SA',
    firstName: 'Jordan',
    middleName: '',
    lastName: 'Marlow',
    dateOfBirth: '1988-04-12',
    email: 'jordan@example.com',
    contactNumber: '0491570156',
    medicareNumber: '',
    pensionCode: 0,
    pensionNumber: '',
    dvaCode: 0,
    dvaNumber: '',
    reason: '',
    coreUserId: 5001,
    ...overrides,
  };
}

describe('booking', () => {
  const sandbox = useSandbox({ latencyMs: 0 });

  it('gives a practice’s free days, practitioners and prompt, and one practitioner’s days', async () => {
    const practice = await sandbox.call('/legacy/api/v2/practices/501?practitioners=true', {
      headers: JORDAN,
    });
    const { data } = (await practice.json()) as {
      data: { daysAvailable: string[]; practitioners: Record<string, unknown>[]; customPrompt: string };
    };
    assert.equal(data.practitioners.length, 4);
    assert.deepEqual(Object.keys(data.practitioners[2] ?? {}).sort(), [
      'f2fAppts',
      'firstName',
      'lastName',
      'practitionerType',
      'resourceId',
      'title',
    ]);
    // Someone works every day of the week at Harbourside.
    assert.equal(data.daysAvailable.length, openDays().length);
    const prompt = JSON.parse(data.customPrompt) as Record<string, { weekend: boolean }>;
    assert.equal(prompt.gap_fee_general_practitioner?.weekend, true);

    const days = await sandbox.call('/legacy/api/v2/practices/501/dayslots?doctorid=7102', {
      headers: JORDAN,
    });
    const whitlow = ((await days.json()) as { data: string[] }).data;
    assert.ok(whitlow.length > 0);
    assert.ok(whitlow.every((d) => [1, 3, 5, 6].includes(weekdayOf(d))));

    const plain = await sandbox.call('/legacy/api/v2/practices/502', { headers: JORDAN });
    assert.deepEqual(await plain.json(), {
      data: { id: 502, name: 'Wattle Grove General Practice', customPrompt: null },
    });
  });

  it('lists a day’s doctors with their free slots, for all or one practitioner', async () => {
    const monday = next(1);
    const all = await sandbox.call(`/legacy/api/v2/practices/501/dtimeslots?date=${monday}`, {
      headers: JORDAN,
    });
    const doctors = ((await all.json()) as { data: { doctors: Doctor[] } }).data.doctors;
    assert.deepEqual(
      doctors.map((d) => d.resourceId),
      [7101, 7102],
    );
    const one = await sandbox.call(`/legacy/api/v2/practices/501/dtimeslots?date=${monday}&resourceId=7102`, {
      headers: JORDAN,
    });
    const only = ((await one.json()) as { data: { doctors: Doctor[] } }).data.doctors;
    assert.deepEqual(only[0]?.timeslots, [
      { startTime: '08:30:00' },
      { startTime: '09:45:00' },
      { startTime: '13:05:00' },
      { startTime: '16:00:00' },
    ]);
  });

  it('books a free slot once, takes it out of the day, and lists it in the core API', async () => {
    const first = await sandbox.call('/legacy/api/v2/appointments', { json: booking(), headers: JORDAN });
    assert.equal(first.status, 201);
    const created = ((await first.json()) as { data: { appointmentNatKey: string } }).data;
    assert.match(created.appointmentNatKey, /^HFM-\d+$/);

    const again = await sandbox.call('/legacy/api/v2/appointments', { json: booking(), headers: JORDAN });
    assert.equal(again.status, 400);
    assert.deepEqual(await again.json(), { message: SLOT_TAKEN_MESSAGE });

    const day = await sandbox.call(
      `/legacy/api/v2/practices/501/dtimeslots?date=${next(1)}&resourceId=7101`,
      {
        headers: JORDAN,
      },
    );
    const slots = ((await day.json()) as { data: { doctors: Doctor[] } }).data.doctors[0]?.timeslots;
    assert.ok(!slots?.some((s) => s.startTime === '09:15:00'));

    const listed = await sandbox.call('/core/patient/1001/upcomingAllTypeAppointments', { headers: JORDAN });
    const appointment = ((await listed.json()) as Record<string, unknown>[]).find(
      (a) => a.appointmentNatKey === created.appointmentNatKey,
    );
    assert.deepEqual(appointment, {
      id: Number(created.appointmentNatKey.slice(4)),
      appointmentDate: localDateTime('Australia/Sydney', next(1), '09:15:00'),
      doctorFirstName: 'Aileen',
      doctorLastName: 'Brooks',
      type: 'FaceToFace',
      practiceId: 501,
      appointmentNatKey: created.appointmentNatKey,
      practice: { name: 'Harbourside Family Medical' },
    });
    const telehealthOnly = await sandbox.call('/core/patient/1001/upcomingAppointments', { headers: JORDAN });
    assert.deepEqual(
      ((await telehealthOnly.json()) as { appointmentNatKey: string }[]).map((a) => a.appointmentNatKey),
      ['HFM-70001'],
    );

    const cancelPath = `/core/patient/1001/appointment?practiceId=501&appointmentNatKey=${created.appointmentNatKey}`;
    const refused = await sandbox.call(`${cancelPath}&includeFace2Face=false`, {
      method: 'DELETE',
      headers: JORDAN,
    });
    assert.deepEqual(await refused.json(), { message: FACE_TO_FACE_CANCEL_MESSAGE });
    const cancelled = await sandbox.call(`${cancelPath}&includeFace2Face=true`, {
      method: 'DELETE',
      headers: JORDAN,
    });
    assert.equal(cancelled.status, 200);
    const after = await sandbox.call('/core/patient/1001/upcomingAllTypeAppointments', { headers: JORDAN });
    assert.deepEqual(
      ((await after.json()) as { appointmentNatKey: string }[]).map((a) => a.appointmentNatKey),
      ['HFM-70001', 'HFM-70004'],
    );
  });

  it('lists the seeded appointments of every type, soonest first, and the family’s to the main account', async () => {
    const listed = await sandbox.call('/core/patient/1001/upcomingAllTypeAppointments', { headers: JORDAN });
    const appointments = (await listed.json()) as Record<string, unknown>[];
    assert.deepEqual(
      appointments.map((a) => [a.appointmentNatKey, a.type, a.doctorLastName, a.practiceId]),
      [
        ['HFM-70001', 'Telehealth', 'Brooks', 501],
        ['HFM-70004', 'FaceToFace', 'Brooks', 501],
      ],
    );
    assert.ok(appointments.every((a) => Date.parse(String(a.appointmentDate)) > Date.now()));
    const mia = await sandbox.call('/core/patient/1002/upcomingAllTypeAppointments', { headers: JORDAN });
    assert.deepEqual(
      ((await mia.json()) as { appointmentNatKey: string }[]).map((a) => a.appointmentNatKey),
      ['HFM-70002'],
    );
  });

  it('cancels an appointment only at the practice that holds it', async () => {
    const cancel = (practiceId: number) =>
      sandbox.call(
        `/core/patient/1001/appointment?practiceId=${practiceId}&appointmentNatKey=HFM-70001&includeFace2Face=true`,
        { method: 'DELETE', headers: JORDAN },
      );
    assert.equal((await cancel(502)).status, 404);
    assert.equal((await cancel(501)).status, 200);
    assert.equal((await cancel(501)).status, 404);
    const listed = await sandbox.call('/core/patient/1001/upcomingAllTypeAppointments', { headers: JORDAN });
    assert.deepEqual(
      ((await listed.json()) as { appointmentNatKey: string }[]).map((a) => a.appointmentNatKey),
      ['HFM-70004'],
    );
  });

  for (const [name, overrides, status] of [
    ['a slot outside the practitioner’s week', { date: next(2), practitionerId: 7102 }, 400],
    [
      'telehealth with a face-to-face-only practitioner',
      { practitionerId: 7102, appointmentTypeCode: 'TA', time: '08:30:00' },
      400,
    ],
    ['another user’s booking', { coreUserId: 5005 }, 403],
    ['a date that is not YYYY-MM-DD', { date: '2030-2-3' }, 400],
  ] as const) {
    it(`refuses ${name} with ${status}`, async () => {
      const response = await sandbox.call('/legacy/api/v2/appointments', {
        json: booking(overrides),
        headers: JORDAN,
      });
      assert.equal(response.status, status);
    });
  }

  for (const [name, path, headers, status] of [
    ['no token', '/legacy/api/v2/practices/501?practitioners=true', {}, 401],
    ['a practice without a booking book', '/legacy/api/v2/practices/320', JORDAN, 404],
    ['a missing date', '/legacy/api/v2/practices/501/dtimeslots?date=undefined', JORDAN, 400],
    ['another family’s appointments', '/core/patient/1005/upcomingAllTypeAppointments', JORDAN, 404],
    ['another user’s legacy list', '/legacy/api/v2/appointments?coreuserid=5001', PRIYA, 403],
  ] as const) {
    it(`answers ${name} with ${status}`, async () => {
      assert.equal((await sandbox.call(path, { headers })).status, status);
    });
  }

  it('finds booking practices by name in the public search', async () => {
    const response = await sandbox.call('/legacy/doctor/v3/public/practice/search-practice?searchText=grove');
    const { data } = (await response.json()) as { data: { id: number }[] };
    assert.deepEqual(
      data.map((p) => p.id),
      [502],
    );
  });

  it('writes a local time with the offset the zone has on that day', () => {
    assert.equal(localDateTime('Australia/Sydney', '2026-01-05', '09:15:00'), '2026-01-05T09:15:00+11:00');
    assert.equal(localDateTime('Australia/Sydney', '2026-07-06', '09:15:00'), '2026-07-06T09:15:00+10:00');
  });
});
