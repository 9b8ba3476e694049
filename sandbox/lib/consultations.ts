import { notFound } from '../http/errors';
import type { ConsultationRecord, PatientRecord } from '../seed/types';
import type { BackendContext } from '../types';

/** A consultation of the caller (one of its patients), else 404. */
export function ownConsultation(
  context: BackendContext,
  caller: PatientRecord,
  id: number,
): ConsultationRecord {
  const consultation = context.data.consultations.find((c) => c.id === id);
  if (!consultation || !consultation.patientUserIds.includes(caller.userId)) throw notFound();
  return consultation;
}

/** The caller's consultation in progress, if any. */
export function currentConsultation(
  context: BackendContext,
  caller: PatientRecord,
): ConsultationRecord | undefined {
  return context.data.consultations.find(
    (c) => c.status === 'InProgress' && c.patientUserIds.includes(caller.userId),
  );
}

/** A consultation as the consult API gives it: its people filled in from their user ids. */
export function presentConsultation(context: BackendContext, consultation: ConsultationRecord) {
  const { patientUserIds, doctorUserIds } = consultation;
  const patients = patientUserIds.flatMap((userId) => {
    const p = context.data.patients.find((x) => x.userId === userId);
    return p
      ? [
          {
            userId,
            patientId: p.id,
            firstName: p.firstName,
            lastName: p.lastName,
            gender: p.gender,
            dateOfBirth: p.dateOfBirth,
            mobileNumber: p.mobileNumber,
            email: p.email,
          },
        ]
      : [];
  });
  const doctors = doctorUserIds.flatMap((userId) => {
    const d = context.data.doctors.find((x) => x.userId === userId);
    return d
      ? [
          {
            userId,
            title: d.title,
            firstName: d.firstName,
            lastName: d.lastName,
            gender: d.gender,
            profilePhotoId: d.profilePhotoId,
            signatureFileId: d.signatureFileId,
          },
        ]
      : [];
  });
  return {
    id: consultation.id,
    status: consultation.status,
    requestType: consultation.requestType,
    fee: consultation.fee,
    startDate: consultation.startDate,
    createdDate: consultation.createdDate,
    endDate: consultation.endDate,
    patientUserSource: consultation.patientUserSource,
    clinicalSummary: consultation.clinicalSummary,
    clinicalActions: consultation.clinicalActions,
    patients,
    doctors,
    consultationUsers: [
      ...patientUserIds.map((userId) => ({ userId, userType: 'Patient' })),
      ...doctorUserIds.map((userId) => ({ userId, userType: 'Doctor' })),
    ],
  };
}
