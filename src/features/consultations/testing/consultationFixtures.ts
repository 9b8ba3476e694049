import type { ComponentType, ReactElement } from 'react';

import type { ConsultationRecord } from '@/services/types/ConsultationRecord';

/** A finished consultation with one doctor, as the consult API details it. */
export function finishedConsultation(overrides: Partial<ConsultationRecord> = {}): ConsultationRecord {
  return {
    id: 3002,
    status: 'Complete',
    fee: 40,
    startDate: '2026-03-04T21:15:00',
    patients: [{ userId: 5001 }],
    doctors: [{ userId: 7001, firstName: 'Ines', lastName: 'Varga', profilePhotoId: 0 }],
    clinicalSummary: null,
    clinicalActions: [],
    ...overrides,
  };
}

/** A screen of the consultation stack as a route of a test's root stack, where its params are given. */
export function asTestRoute<P>(screen: (props: P) => ReactElement): ComponentType {
  return screen as unknown as ComponentType;
}
