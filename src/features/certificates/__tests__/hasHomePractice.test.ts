import { practiceService } from '@/services/PracticeService';
import type { PatientRecord } from '@/state/types';

import { hasHomePractice } from '../hasHomePractice';

describe('hasHomePractice', () => {
  type Patient = Pick<PatientRecord, 'patientHomePractice'>;
  it.each<[string, Patient, boolean, boolean | null]>([
    ['no home practice', { patientHomePractice: null }, false, null],
    ['home practice 0', { patientHomePractice: { homePracticeId: 0 } }, false, null],
    ['a practice', { patientHomePractice: { homePracticeId: 501 } }, true, false],
    ['the platform’s practice', { patientHomePractice: { homePracticeId: 320 } }, true, true],
    // A record without the member at all is the platform practice's patient.
    ['no member', {}, true, true],
  ])('%s: loads %p, from the platform %p', (_name, patient, loads, platform) => {
    expect(hasHomePractice(patient)).toBe(loads);
    if (platform !== null) {
      expect(practiceService.IsKestrinUser(patient.patientHomePractice?.homePracticeId)).toBe(platform);
    }
  });
});
