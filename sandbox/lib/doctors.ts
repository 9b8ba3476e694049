import type { DoctorRecord } from '../seed/types';
import type { BackendContext } from '../types';

/** A doctor as the core API gives it: the practice filled in from its id. */
export function presentDoctor(context: BackendContext, doctor: DoctorRecord, withConfigurations = true) {
  const { practiceId, configurations, ...fields } = doctor;
  const practice = practiceId === null ? undefined : context.data.practices.find((p) => p.id === practiceId);
  return {
    ...fields,
    doctorPractice: practice
      ? {
          practiceId: practice.id,
          practice: {
            id: practice.id,
            name: practice.name,
            address: {
              region: { suburb: practice.address.region.suburb, state: practice.address.region.state },
            },
          },
        }
      : null,
    ...(withConfigurations ? { configurations } : {}),
  };
}

export function findDoctor(context: BackendContext, userId: number): DoctorRecord | undefined {
  return context.data.doctors.find((d) => d.userId === userId);
}
