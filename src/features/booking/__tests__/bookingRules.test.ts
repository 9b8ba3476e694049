import { buildAppointmentRequest } from '../confirmation/buildAppointmentRequest';
import { appointmentTypeCode } from '../confirmation/appointmentTypeCode';
import {
  ANY_PRACTITIONER,
  canSelectType,
  doctorsForType,
  dropdownItems,
  enablingFor,
  FACE_TO_FACE,
  initialTypeOptions,
  TELEHEALTH,
  type AppointmentTypeOption,
} from '../newAppointment/appointmentTypeOptions';
import { gapFeeMessage, parseCustomPrompt } from '../newAppointment/gapFee';
import type { Practitioner } from '../services/Practitioner';
import type { PatientRecord } from '@/state/types/PatientRecord';

function practitioner(resourceId: number, flags: Partial<Practitioner> = {}): Practitioner {
  return {
    resourceId,
    title: 'Dr',
    firstName: `First${resourceId}`,
    lastName: `Last${resourceId}`,
    practitionerType: 'General Practitioner',
    ...flags,
  };
}

const both = practitioner(1, { f2fAppts: true, telehealthAppts: true });
const f2fOnly = practitioner(2, { f2fAppts: true, telehealthAppts: false });
const teleOnly = practitioner(3, { f2fAppts: false, telehealthAppts: true });
const unflagged = practitioner(4, { f2fAppts: null });
const practitioners = [both, f2fOnly, teleOnly, unflagged];

const faceToFace: AppointmentTypeOption = { id: FACE_TO_FACE, name: 'Face to Face', selected: false };
const telehealth: AppointmentTypeOption = { id: TELEHEALTH, name: 'Telehealth', selected: false };

describe('appointment types', () => {
  it('opens with face to face chosen, or telehealth alone when asked for', () => {
    expect(initialTypeOptions()).toEqual([
      { id: 1, name: 'Face to Face', selected: true },
      { id: 3, name: 'Telehealth', selected: false },
    ]);
    expect(initialTypeOptions('Telehealth')).toEqual([{ id: 3, name: 'Telehealth', selected: true }]);
  });

  it('lists "Any" and then only the practitioners whose flag for the type is exactly true', () => {
    const sloppy = practitioner(5, { f2fAppts: 'yes' as unknown as boolean });
    expect(dropdownItems([...practitioners, sloppy], FACE_TO_FACE)).toEqual([
      { value: 'any', label: 'Any' },
      { value: 1, label: 'First1 Last1 (General Practitioner)' },
      { value: 2, label: 'First2 Last2 (General Practitioner)' },
    ]);
    expect(dropdownItems(practitioners, TELEHEALTH).map((i) => i.value)).toEqual(['any', 1, 3]);
  });

  it.each([
    ['any practitioner, face to face', ANY_PRACTITIONER, faceToFace, true],
    ['a practitioner taking face to face', 2, faceToFace, true],
    ['a practitioner refusing telehealth', 2, telehealth, false],
    ['a practitioner without a face-to-face flag', 4, faceToFace, false],
    ['a practitioner not in the list', 99, faceToFace, false],
    ['an option already selected', ANY_PRACTITIONER, { ...telehealth, selected: true }, false],
    ['a disabled option', ANY_PRACTITIONER, { ...telehealth, disabled: true }, false],
  ] as const)('a type tap with %s goes through: %s', (_name, value, option, expected) => {
    expect(canSelectType(option, value, practitioners)).toBe(expected);
  });

  it.each([
    ['false disables', { f2fAppts: false, telehealthAppts: false }, [true, true]],
    ['true enables', { f2fAppts: true, telehealthAppts: true }, [false, false]],
    ['absent leaves as it was', {}, [true, false]],
    ['null leaves as it was', { f2fAppts: null, telehealthAppts: null }, [true, false]],
  ] as const)('a chosen practitioner’s flag: %s', (_name, flags, disabled) => {
    const before = [{ ...faceToFace, disabled: true }, { ...telehealth }];
    const after = enablingFor(before, practitioner(7, flags));
    expect(after.map((o) => o.disabled ?? false)).toEqual(disabled);
  });

  it.each([
    [FACE_TO_FACE, [1, 2]],
    [TELEHEALTH, [1, 3]],
    [undefined, []],
  ] as const)('keeps the day’s doctors who take type %s, loosely, in order', (option, ids) => {
    const loose = practitioner(8, { f2fAppts: 1 as unknown as boolean });
    const kept = doctorsForType([...practitioners, loose], option).map((d) => d.resourceId);
    expect(kept).toEqual(option === FACE_TO_FACE ? [...ids, 8] : ids);
  });
});

describe('gap fee', () => {
  const prompts = parseCustomPrompt(
    JSON.stringify({
      gap_fee_general_practitioner: { weekend: true, weekday: false, prompt_msg: 'A gap fee applies.' },
    }),
  );
  const physio = practitioner(9, { practitionerType: 'Physiotherapist' });

  it.each([
    ['a GP on a Saturday', both, '2025-02-08', 'A gap fee applies.'],
    ['a GP on a Sunday', both, '2025-02-09', 'A gap fee applies.'],
    ['a GP on a Monday', both, '2025-02-03', null],
    ['a GP on a Friday', both, '2025-02-07', null],
    ['another kind of practitioner on a Saturday', physio, '2025-02-08', null],
    ['no doctor', undefined, '2025-02-08', null],
  ] as const)('weekend-only prompt, %s', (_name, doctor, day, expected) => {
    expect(gapFeeMessage(prompts, doctor, day)).toBe(expected);
  });

  it('applies a weekday prompt on weekdays only', () => {
    const weekday = { gap_fee_general_practitioner: { weekday: true, prompt_msg: 'Weekday fee.' } };
    expect(gapFeeMessage(weekday, both, '2025-02-04')).toBe('Weekday fee.');
    expect(gapFeeMessage(weekday, both, '2025-02-08')).toBeNull();
  });

  it('gives no prompt for a null prompt or one without the gap-fee key, and fails on text that is not JSON', () => {
    expect(gapFeeMessage(parseCustomPrompt(null), both, '2025-02-08')).toBeNull();
    expect(gapFeeMessage(parseCustomPrompt('{"other":{"weekend":true}}'), both, '2025-02-08')).toBeNull();
    expect(() => parseCustomPrompt('{not json')).toThrow(SyntaxError);
  });
});

describe('the booking request', () => {
  it.each([
    ['Telehealth', 'TA'],
    ['Face to Face', 'SA'],
    ['Standard', 'SA'],
    ['Long', 'LA'],
    ['anything else', 'SA'],
  ])('type %s sends %s', (name, code) => {
    expect(appointmentTypeCode(name)).toBe(code);
  });

  it('holds every field in the back end’s order, the birthday without its time', () => {
    const patient = {
      id: 1001,
      userId: 5001,
      firstName: 'Jordan',
      lastName: 'Marlow',
      email: 'jordan@example.com',
      dateOfBirth: '1988-04-12T23:30:00Z',
      mobileNumber: '0491570156',
    } as PatientRecord;
    const request = buildAppointmentRequest(
      {
        practice: { id: 501, name: 'Harbourside Family Medical' },
        appointmentType: 'Telehealth',
        bookingData: { day: '2025-02-03', timeslot: { startTime: '09:15:00' }, doctor: both },
      },
      patient,
    );
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        id: 0,
        practiceId: 501,
        practitionerId: 1,
        date: '2025-02-03',
        time: '09:15:00',
        appointmentTypeCode: 'TA',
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
      }),
    );
  });
});
