import { appointment } from '@/features/booking/testSupport/appointmentsBackEnd';
import { VideoConsultationStatus as S } from '@/services/VideoConsultationService';

import { detailsButton, readyNotice, videoConsultMode, VideoConsultMode } from '../details/VideoConsultMode';
import { notifiedAppointment } from '../list/notifiedAppointment';

const IDLE_NOTICE = 'Please tap the button below when you are ready to have a video consultation.';
const DOCTOR_NOTICE = 'Doctor is now ready to consult, please tap the button to start when you are ready.';
const READY = 'I’m ready for my video consult';

describe('the details screen by status and minutes', () => {
  it.each([
    // status (none: no consultation known), minutes, mode, notice, button, enabled
    [undefined, -1, VideoConsultMode.Within2Hours, null, 'Cancel Appointment', false],
    [undefined, 120, VideoConsultMode.Within2Hours, null, 'Cancel Appointment', false],
    [undefined, 121, VideoConsultMode.Over2Hours, null, 'Cancel Appointment', true],
    [S.Idle, 500, VideoConsultMode.Ready, IDLE_NOTICE, READY, true],
    [S.PatientReady, 10, VideoConsultMode.Ready, null, READY, false],
    [S.DoctorReady, 10, VideoConsultMode.Ready, DOCTOR_NOTICE, 'Join consult', true],
    [S.Started, 10, VideoConsultMode.Ready, null, READY, false],
  ])('%s at %s minutes: %s', (status, minutes, mode, notice, title, enabled) => {
    const known = status ? { id: 1, status } : null;
    const shown = videoConsultMode(known, minutes);
    expect(shown).toBe(mode);
    expect(readyNotice(shown, status)).toBe(notice);
    expect(detailsButton(shown, status)).toEqual(expect.objectContaining({ title, enabled }));
  });
});

describe('the notification hand-off', () => {
  const list = [
    appointment({ practiceId: 501, appointmentNatKey: 'HFM-70001' }),
    appointment({ practiceId: 502, appointmentNatKey: 70002 }),
  ];

  it.each([
    ['a text key', 501, 'HFM-70001', list[0]],
    ['a numeric key that came as text', 502, '70002', list[1]],
    ['a practice id that came as text', '502', '70002', list[1]],
    ['another practice', 501, '70002', null],
    ['no key', 501, undefined, null],
    ['no practice', undefined, 'HFM-70001', null],
  ])('%s', (_case, practiceId, key, found) => {
    expect(notifiedAppointment(list, practiceId, key)).toBe(found);
  });
});
