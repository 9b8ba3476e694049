/**
 * Equality of ids that may come as numbers or as texts: 12 equals "12". Two values of one type compare
 * exactly; a number and a text compare by the text's number (an empty text matches nothing).
 */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return a === b;
  const isId = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '');
  return isId(a) && isId(b) && Number(a) === Number(b);
}

/** The same id written as text on both sides: what pairs a list entry with its details. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
