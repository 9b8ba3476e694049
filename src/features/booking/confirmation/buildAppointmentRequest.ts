import type { PatientRecord } from '@/state/types/PatientRecord';

import type { AppointmentData } from '../newAppointment/appointmentData';
import type { AppointmentRequest } from '../services/AppointmentRequest';
import { appointmentTypeCode } from './appointmentTypeCode';

/** The calendar date a date or date-time text starts with: no time zone may move a birthday. */
function dateOnly(text: string | null | undefined): string {
  return /^\d{4}-\d{2}-\d{2}/.exec(text ?? '')?.[0] ?? '';
}

/** The new appointment's body, its fields in the order the back end reads them. */
export function buildAppointmentRequest(data: AppointmentData, patient: PatientRecord): AppointmentRequest {
  const { day, timeslot, doctor } = data.bookingData;
  return {
    id: 0,
    practiceId: data.practice.id,
    practitionerId: doctor.resourceId,
    date: day,
    time: timeslot.startTime,
    appointmentTypeCode: appointmentTypeCode(data.appointmentType),
    firstName: patient.firstName,
    middleName: '',
    lastName: patient.lastName,
    dateOfBirth: dateOnly(patient.dateOfBirth),
    email: patient.email ?? '',
    contactNumber: patient.mobileNumber ?? '',
    medicareNumber: '',
    pensionCode: 0,
    pensionNumber: '',
    dvaCode: 0,
    dvaNumber: '',
    reason: '',
    coreUserId: patient.userId,
  };
}
