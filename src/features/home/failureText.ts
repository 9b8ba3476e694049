/** The text a failed call rejected with (services reject with one text), or an error's message. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  return failure instanceof Error ? failure.message : '';
}
