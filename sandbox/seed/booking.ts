import { type SeedIds, type SeededPatientKey, VIDEO_CONSULT_APPOINTMENTS } from './constants';
import type { BookedAppointmentRecord, BookingPracticeRecord, ScheduledPractitioner } from './types';

// The practices' booking books (legacy API): who works on which weekdays and at which times. Free days
// and slots are worked out from these weekly patterns at each request, so the seed holds no dates.

const MON_TO_FRI = [1, 2, 3, 4, 5];

/** The gap-fee prompt Harbourside shows for a general practitioner's weekend appointment. */
export const HARBOURSIDE_GAP_FEE_MESSAGE =
  'Weekend appointments with a general practitioner carry a gap fee of $45.00. Would you like to continue?';

const harboursidePractitioners: ScheduledPractitioner[] = [
  {
    resourceId: 7101,
    title: 'Dr',
    firstName: 'Aileen',
    lastName: 'Brooks',
    practitionerType: 'General Practitioner',
    f2fAppts: true,
    telehealthAppts: true,
    weekdays: [...MON_TO_FRI, 6],
    times: ['09:00:00', '09:15:00', '09:30:00', '10:00:00', '11:45:00', '14:00:00', '15:30:00'],
  },
  {
    resourceId: 7102,
    title: 'Dr',
    firstName: 'Marcus',
    lastName: 'Whitlow',
    practitionerType: 'General Practitioner',
    f2fAppts: true,
    telehealthAppts: false,
    weekdays: [1, 3, 5, 6],
    times: ['08:30:00', '09:45:00', '13:05:00', '16:00:00'],
  },
  {
    // No title and no telehealth flag, as some practice systems send them.
    resourceId: 7103,
    title: '',
    firstName: 'Tessa',
    lastName: 'Quill',
    practitionerType: 'Physiotherapist',
    f2fAppts: true,
    weekdays: [2, 4, 6],
    times: ['10:30:00', '11:00:00', '12:00:00'],
  },
  {
    resourceId: 7104,
    title: 'Dr',
    firstName: 'Ravi',
    lastName: 'Menon',
    practitionerType: 'General Practitioner',
    f2fAppts: false,
    telehealthAppts: true,
    weekdays: [2, 4, 0],
    times: ['07:30:00', '18:00:00', '18:30:00', '19:00:00'],
  },
];

export function buildBookingPractices(ids: SeedIds): BookingPracticeRecord[] {
  return [
    {
      practiceId: ids.harbourside,
      keyPrefix: 'HFM',
      timeZone: 'Australia/Sydney',
      customPrompt: JSON.stringify({
        gap_fee_general_practitioner: {
          weekend: true,
          weekday: false,
          prompt_msg: HARBOURSIDE_GAP_FEE_MESSAGE,
        },
        new_patient_notice: { prompt_msg: 'New patients please arrive 10 minutes early.' },
      }),
      practitioners: harboursidePractitioners,
    },
    {
      practiceId: ids.wattleGrove,
      keyPrefix: 'WGG',
      timeZone: 'Australia/Melbourne',
      customPrompt: null,
      practitioners: [
        {
          resourceId: 7201,
          title: 'Dr',
          firstName: 'Hana',
          lastName: 'Sato',
          practitionerType: 'General Practitioner',
          f2fAppts: true,
          telehealthAppts: true,
          weekdays: MON_TO_FRI,
          times: ['09:00:00', '11:00:00', '15:00:00'],
        },
      ],
    },
    {
      practiceId: ids.bluegum,
      keyPrefix: 'BMC',
      timeZone: 'Australia/Sydney',
      // A prompt without the gap-fee key.
      customPrompt: JSON.stringify({ new_patient_notice: { prompt_msg: 'Bring your Medicare card.' } }),
      practitioners: [
        {
          resourceId: 7301,
          title: 'Dr',
          firstName: 'Felix',
          lastName: 'Aronsen',
          practitionerType: 'General Practitioner',
          f2fAppts: true,
          telehealthAppts: false,
          weekdays: MON_TO_FRI,
          times: ['10:00:00', '14:30:00'],
        },
      ],
    },
  ];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" some days after today (UTC). Two days or more ahead is still to come in every zone. */
function daysAhead(days: number, now: number): string {
  return new Date(now + days * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The appointments already in the practices' books: Jordan's telehealth (the one with a video
 * consultation) and face-to-face visit two days ahead, and Mia's telehealth. The times are ones the
 * booking tests never take.
 */
export function buildBookedAppointments(
  ids: SeedIds,
  patient: (key: SeededPatientKey) => { patientId: number; userId: number },
  now = Date.now(),
): BookedAppointmentRecord[] {
  const day = daysAhead(2, now);
  const created = `${daysAhead(-5, now)}T09:00:00`;
  const booked = (
    apptId: number,
    who: SeededPatientKey,
    appointmentNatKey: string,
    time: string,
    appointmentTypeCode: BookedAppointmentRecord['appointmentTypeCode'],
  ): BookedAppointmentRecord => ({
    apptId,
    practiceId: ids.harbourside,
    appointmentNatKey,
    practitionerId: 7101,
    date: day,
    time,
    appointmentTypeCode,
    patientId: patient(who).patientId,
    coreUserId: patient(who).userId,
    status: 'Booked',
    createdDate: created,
  });
  return [
    booked(70001, 'jordan', VIDEO_CONSULT_APPOINTMENTS.jordanIdle, '10:00:00', 'TA'),
    booked(70004, 'jordan', 'HFM-70004', '14:00:00', 'SA'),
    booked(70002, 'mia', VIDEO_CONSULT_APPOINTMENTS.miaEnded, '15:30:00', 'TA'),
  ];
}
