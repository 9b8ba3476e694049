import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as received. */
    rawBody?: string;
  }
}

// A bare word such as a mobile number: some app calls send one under a JSON content type, and
// "0491570156" is not valid JSON (a leading zero), so it is handed over as the text itself.
const BARE_WORD = /^[^\s{}[\]",:]+$/;

export function parseLenientJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    if (BARE_WORD.test(text.trim())) return text.trim();
    throw badRequest(`Body is not valid JSON: ${(error as Error).message}`);
  }
}

function parseUntyped(text: string): unknown {
  if (text === '') return undefined;
  if (/^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function parseForm(text: string): Record<string, string | string[]> {
  const form: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    const previous = form[key];
    if (previous === undefined) form[key] = value;
    else form[key] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return form;
}

function keepRaw(request: FastifyRequest, body: string): void {
  request.rawBody = body;
}

/** JSON (leniently), text, form bodies and anything else as text. */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  const parse =
    (convert: (text: string) => unknown) =>
    (request: FastifyRequest, body: string, done: (error: Error | null, value?: unknown) => void) => {
      keepRaw(request, body);
      try {
        done(null, convert(body));
      } catch (error) {
        done(error as Error);
      }
    };
  // Plain JSON, and the AWS flavours such as "application/x-amz-json-1.1".
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parse(parseLenientJson));
  app.addContentTypeParser(
    /^application\/[\w.+-]*json[\w.-]*$/,
    { parseAs: 'string' },
    parse(parseLenientJson),
  );
  app.addContentTypeParser(
    'text/plain',
    { parseAs: 'string' },
    parse((text) => text),
  );
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, parse(parseForm));
  // Without a content type (or with an unknown one): a JSON record or list is taken as JSON, else text.
  app.addContentTypeParser('*', { parseAs: 'string' }, parse(parseUntyped));
}
