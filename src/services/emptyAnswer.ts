/** An empty answer body (no content) as null, so callers test one value for "nothing". */
export function emptyAsNull<T>(answer: T | '' | null | undefined): T | null {
  return answer === '' || answer === undefined ? null : answer;
}
