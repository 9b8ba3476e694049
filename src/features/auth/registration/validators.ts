// The registration's validators. Only `isValidDDMM` is applied by a screen; the three rule makers are
// kept for forms that want them (each returns nothing for an acceptable value, else its message).

/** Day, one of the separators the form allows, month: "27/05", "27-05", "27 05", "27.05". */
const DAY_MONTH = /^(\d{2})[-/. ](\d{2})$/;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Whether the text is a real day and month. The leap day is always accepted, whatever the current
 * year: a person born on 29 February registers in any year.
 */
export function isValidDDMM(text: string): boolean {
  const match = DAY_MONTH.exec(text);
  if (!match) return false;
  const day = Number(match[1]);
  const month = Number(match[2]);
  if (day === 29 && month === 2) return true;
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= daysInMonth(new Date().getFullYear(), month);
}

/** "DD/MM" (any allowed separator) written as "MM-DD", the form the contact records are compared in. */
export function toMonthDay(dayMonth: string): string {
  return `${dayMonth.slice(-2)}-${dayMonth.slice(0, 2)}`;
}

export type FieldRule = (value: unknown) => string | undefined;

const TEN_DIGITS = /^\d{10}$/;

/** Refuses a value that is given but is not exactly ten digits. */
export function mobileNumber(message = 'Valid mobile number required'): FieldRule {
  return (value) => {
    if (value === undefined || value === null || value === '') return undefined;
    return typeof value === 'string' && TEN_DIGITS.test(value) ? undefined : message;
  };
}

const MEDICARE_WEIGHTS = [1, 3, 7, 9, 1, 3, 7, 9] as const;

/** Whether a text is a Medicare card number: ten digits, a first digit of 2 to 6 and a valid check digit. */
export function isMedicareNumber(value: unknown): boolean {
  if (typeof value !== 'string' || !TEN_DIGITS.test(value)) return false;
  const digits = [...value].map(Number);
  const first = digits[0] ?? 0;
  if (first < 2 || first > 6) return false;
  const sum = MEDICARE_WEIGHTS.reduce((total, weight, index) => total + weight * (digits[index] ?? 0), 0);
  return sum % 10 === digits[8];
}

/** Refuses anything but a Medicare card number. */
export function medicareNumber(message = 'Valid medicare number required'): FieldRule {
  return (value) => (isMedicareNumber(value) ? undefined : message);
}

/** Refuses a false or empty value. */
export function booleanValidator(message = 'This is required'): FieldRule {
  return (value) =>
    value === false || value === undefined || value === null || value === '' ? message : undefined;
}
