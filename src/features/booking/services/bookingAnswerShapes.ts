import { isBoolean, isNumber, isText, listOf, recordOf, type AnswerShape } from '@/services/answerShape';

import type { Appointment } from './Appointment';
import type { BookingPractice } from './BookingPractice';
import type { Practitioner, Timeslot } from './Practitioner';

// What the booking screens rely on in the answers, checked once as they arrive.

const isNumberOrText: AnswerShape<number | string> = (body): body is number | string =>
  isNumber(body) || isText(body);

/** The legacy API's envelope around an answer. */
export interface LegacyAnswer<T> {
  data: T;
  [field: string]: unknown;
}

export function legacyAnswerOf<T>(data: AnswerShape<T>): AnswerShape<LegacyAnswer<T>> {
  return recordOf<LegacyAnswer<T>>({ data }, ['data']);
}

export const isTimeslot = recordOf<Timeslot>({ startTime: isText }, ['startTime']);

export const isPractitioner = recordOf<Practitioner>(
  {
    resourceId: isNumberOrText,
    title: isText,
    firstName: isText,
    lastName: isText,
    practitionerType: isText,
    f2fAppts: isBoolean,
    telehealthAppts: isBoolean,
    timeslots: listOf(isTimeslot),
  },
  ['resourceId', 'firstName', 'lastName'],
);

export const isBookingPractice = recordOf<BookingPractice>({
  daysAvailable: listOf(isText),
  practitioners: listOf(isPractitioner),
  customPrompt: isText,
});

/** A day-slot answer: the day's doctors with their free slots. */
export interface DaySlots {
  doctors?: Practitioner[];
  [field: string]: unknown;
}

export const isDaySlots = recordOf<DaySlots>({ doctors: listOf(isPractitioner) });

export const isAppointment = recordOf<Appointment>(
  {
    appointmentDate: isText,
    doctorFirstName: isText,
    doctorLastName: isText,
    type: isText,
    practiceId: isNumber,
    appointmentNatKey: isNumberOrText,
    practice: recordOf({ name: isText }),
  },
  ['appointmentDate', 'practiceId', 'appointmentNatKey'],
);
