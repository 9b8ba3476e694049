export type DropdownValue = string | number;

export interface DropdownItem {
  label: string;
  value: DropdownValue;
}

/** A number and its text are one value ("3" is 3). */
export function isSameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}
