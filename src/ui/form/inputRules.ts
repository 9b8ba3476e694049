import type { FieldValues, Validate } from 'react-hook-form';

/**
 * A number as people type or paste it, padded or grouped as printed ("0491 570 313", a Medicare card's
 * "2123 45670 1"), with every space taken out.
 */
export function withoutSpaces(text: string): string {
  return text.replace(/\s+/g, '');
}

/** Whether a typed text holds more than spaces. */
export function isFilled(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== '';
}

/** A required text field whose text of spaces alone counts as empty. */
export function filledRules<T extends FieldValues = FieldValues>(message: string) {
  const filled: Validate<unknown, T> = (value) => isFilled(value) || message;
  return { required: message, validate: { filled } };
}

/** A number field: required and matching `pattern` once its spaces are gone. */
export function numberRules<T extends FieldValues = FieldValues>(
  requiredText: string,
  pattern: RegExp,
  patternText: string,
) {
  const number: Validate<unknown, T> = (value) => {
    const digits = typeof value === 'string' ? withoutSpaces(value) : '';
    if (digits === '') return requiredText;
    return pattern.test(digits) || patternText;
  };
  return { required: requiredText, validate: { number } };
}
