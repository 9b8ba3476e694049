/** The text a caught failure shows: services reject with a user text, anything else with an error. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error && failure.message) return failure.message;
  return 'Something went wrong. Please try again later.';
}
