import { AppConstants } from '@/config/AppConstants';
import type { DropdownItem } from '@/ui/form/DropdownItem';

import type { Practitioner } from '../services/Practitioner';

export const FACE_TO_FACE = 1;
export const TELEHEALTH = 3;
/** The practitioner choice meaning any practitioner. */
export const ANY_PRACTITIONER = 'any';

export type PractitionerValue = typeof ANY_PRACTITIONER | Practitioner['resourceId'];

export interface AppointmentTypeOption {
  id: number;
  name: string;
  selected: boolean;
  disabled?: boolean;
}

/** The options the screen opens with; "Telehealth" asked for leaves telehealth alone. */
export function initialTypeOptions(appointmentType?: string): AppointmentTypeOption[] {
  if (appointmentType === AppConstants.bookingMessage.teleHealth) {
    return [{ id: TELEHEALTH, name: 'Telehealth', selected: true }];
  }
  return [
    { id: FACE_TO_FACE, name: 'Face to Face', selected: true },
    { id: TELEHEALTH, name: 'Telehealth', selected: false },
  ];
}

export function selectedOption(options: readonly AppointmentTypeOption[]): AppointmentTypeOption | undefined {
  return options.find((o) => o.selected);
}

/** The practitioner's own flag for a type: face to face for option 1, telehealth for option 3. */
function takesType(practitioner: Practitioner, optionId: number | undefined): boolean | null | undefined {
  if (optionId === FACE_TO_FACE) return practitioner.f2fAppts;
  if (optionId === TELEHEALTH) return practitioner.telehealthAppts;
  return undefined;
}

/** "Any", then the practitioners whose flag for the type is exactly true, in the practice's order. */
export function dropdownItems(
  practitioners: readonly Practitioner[],
  optionId: number | undefined,
): DropdownItem[] {
  return [
    { value: ANY_PRACTITIONER, label: 'Any' },
    ...practitioners
      .filter((p) => takesType(p, optionId) === true)
      .map((p) => ({
        value: p.resourceId,
        label: `${p.firstName} ${p.lastName} (${p.practitionerType})`,
      })),
  ];
}

export function findPractitioner(
  practitioners: readonly Practitioner[],
  value: PractitionerValue,
): Practitioner | undefined {
  return practitioners.find((p) => p.resourceId === value);
}

/**
 * Whether a tap on a type option goes through: with a practitioner chosen, only for a type the
 * practitioner takes (a false, absent or empty flag refuses it).
 */
export function canSelectType(
  option: AppointmentTypeOption,
  value: PractitionerValue,
  practitioners: readonly Practitioner[],
): boolean {
  if (option.selected || option.disabled) return false;
  if (value === ANY_PRACTITIONER) return true;
  const practitioner = findPractitioner(practitioners, value);
  return practitioner !== undefined && Boolean(takesType(practitioner, option.id));
}

export function selectType(options: readonly AppointmentTypeOption[], id: number): AppointmentTypeOption[] {
  return options.map((o) => ({ ...o, selected: o.id === id }));
}

/** Every option enabled again ("Any" chosen). */
export function enableAll(options: readonly AppointmentTypeOption[]): AppointmentTypeOption[] {
  return options.map((o) => ({ ...o, disabled: false }));
}

/**
 * The options for a chosen practitioner: a type the practitioner plainly refuses (flag false) is
 * disabled, one plainly taken (true) enabled; an absent flag leaves the option as it was.
 */
export function enablingFor(
  options: readonly AppointmentTypeOption[],
  practitioner: Practitioner,
): AppointmentTypeOption[] {
  return options.map((o) => {
    const flag = takesType(practitioner, o.id);
    if (flag === false) return { ...o, disabled: true };
    if (flag === true) return { ...o, disabled: false };
    return o;
  });
}

/** The day's doctors who take the selected type (a loose test of their flag), in the answer's order. */
export function doctorsForType(
  doctors: readonly Practitioner[],
  optionId: number | undefined,
): Practitioner[] {
  return doctors.filter((d) => Boolean(takesType(d, optionId)));
}
