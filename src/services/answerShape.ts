import { ApiError, GENERIC_FAILURE_TEXT } from './ApiError';

/** What a call expects its answer body to be: a type guard over the decoded body. */
export type AnswerShape<T> = (body: unknown) => body is T;

type FieldShapes<T> = { [K in keyof T]?: AnswerShape<T[K]> };

/** Any body at all: for answers the caller never reads. */
export const anyAnswer: AnswerShape<unknown> = (_body): _body is unknown => true;

export const isText: AnswerShape<string> = (body): body is string => typeof body === 'string';

export const isBoolean: AnswerShape<boolean> = (body): body is boolean => typeof body === 'boolean';

export const isNumber: AnswerShape<number> = (body): body is number =>
  typeof body === 'number' && Number.isFinite(body);

export function oneOf<T extends string | number>(values: readonly T[]): AnswerShape<T> {
  return (body): body is T => (values as readonly unknown[]).includes(body);
}

export function isRecord(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * A record whose listed fields, when present, have the given shapes; `required` fields must be there.
 * Fields that are not listed pass as they come.
 */
export function recordOf<T extends object>(
  fields: FieldShapes<T> = {},
  required: readonly (keyof T & string)[] = [],
): AnswerShape<T> {
  return (body): body is T => {
    if (!isRecord(body)) return false;
    if (required.some((name) => body[name] === undefined || body[name] === null)) return false;
    return Object.entries(fields).every(([name, shape]) => {
      const value = body[name];
      return value === undefined || value === null || (shape as AnswerShape<unknown>)(value);
    });
  };
}

export function listOf<T>(item: AnswerShape<T>): AnswerShape<T[]> {
  return (body): body is T[] => Array.isArray(body) && body.every((entry) => item(entry));
}

/** An answer with no content (an empty body) or one of the given shape. */
export function emptyOr<T>(shape: AnswerShape<T>): AnswerShape<T | '' | null> {
  return (body): body is T | '' | null => body === '' || body === null || shape(body);
}

/** The body when it has the expected shape; otherwise the call fails as malformed with the generic text. */
export function checkAnswer<T>(shape: AnswerShape<T>, body: unknown): T {
  if (shape(body)) return body;
  throw new ApiError(GENERIC_FAILURE_TEXT, 'malformed');
}

/** The answer of a request once it has the expected shape (see `checkAnswer`). */
export function expectAnswer<T>(shape: AnswerShape<T>, request: Promise<unknown>): Promise<T> {
  return request.then((body) => checkAnswer(shape, body));
}
