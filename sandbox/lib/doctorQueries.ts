import type { FastifyRequest } from 'fastify';

import type { BackendContext } from '../types';

// The doctor service's GraphQL-style endpoint answers one query or mutation per request: `{ name(args)
// { fields } }`. Each query is a handler registered by name; a route module adds its own with
// `registerDoctorQuery`, so a new query needs no change here.

export type QueryValue = string | number | boolean | null | QueryValue[] | { [key: string]: QueryValue };

export interface QueryCall {
  kind: 'query' | 'mutation';
  name: string;
  args: Record<string, QueryValue>;
}

export interface QueryHandler {
  /** Answered on the public endpoint too (no token needed). */
  isPublic: boolean;
  /** The value of the answer's `result[name]`. */
  answer(context: BackendContext, call: QueryCall, request: FastifyRequest): unknown;
}

const handlers = new Map<string, QueryHandler>();

export function registerDoctorQuery(name: string, handler: QueryHandler): void {
  handlers.set(name, handler);
}

export function doctorQuery(name: string): QueryHandler | undefined {
  return handlers.get(name);
}

/** An answer whose envelope also carries `data` beside the result (the gateway's refusal text). */
export class EnvelopedAnswer {
  constructor(
    readonly value: unknown,
    readonly data: unknown,
  ) {}
}

export class QuerySyntaxError extends Error {}

/** Reads the operation's kind, name and arguments; the selection of fields is not needed here. */
export function parseQuery(text: string): QueryCall {
  let at = 0;
  const fail = (what: string): never => {
    throw new QuerySyntaxError(`Syntax error at ${at}: ${what}`);
  };
  const skip = () => {
    while (at < text.length && /[\s,]/.test(text[at] as string)) at += 1;
  };
  const name = (): string => {
    skip();
    const match = /^[A-Za-z_]\w*/.exec(text.slice(at));
    if (!match) return fail('a name was expected');
    at += match[0].length;
    return match[0];
  };
  const expect = (c: string) => {
    skip();
    if (text[at] !== c) fail(`"${c}" was expected`);
    at += 1;
  };
  const value = (): QueryValue => {
    skip();
    const c = text[at];
    if (c === '"') {
      // A JSON string: escapes are read as JSON reads them.
      let end = at + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (end >= text.length) fail('an unterminated string');
      const literal = text.slice(at, end + 1);
      at = end + 1;
      try {
        return JSON.parse(literal) as string;
      } catch {
        return fail('a bad string');
      }
    }
    if (c === '{') {
      at += 1;
      const record: Record<string, QueryValue> = {};
      for (skip(); text[at] !== '}'; skip()) {
        const key = name();
        expect(':');
        record[key] = value();
      }
      at += 1;
      return record;
    }
    if (c === '[') {
      at += 1;
      const list: QueryValue[] = [];
      for (skip(); text[at] !== ']'; skip()) list.push(value());
      at += 1;
      return list;
    }
    const number = /^-?\d+(\.\d+)?/.exec(text.slice(at));
    if (number) {
      at += number[0].length;
      return Number(number[0]);
    }
    const word = name();
    if (word === 'true' || word === 'false') return word === 'true';
    if (word === 'null') return null;
    return word; // an enumeration value
  };

  skip();
  let kind: QueryCall['kind'] = 'query';
  if (/^(query|mutation)\b/.test(text.slice(at))) {
    kind = name() as QueryCall['kind'];
    skip();
    if (text[at] !== '{') name(); // an operation name
  }
  expect('{');
  const field = name();
  const args: Record<string, QueryValue> = {};
  skip();
  if (text[at] === '(') {
    at += 1;
    for (skip(); text[at] !== ')'; skip()) {
      if (at >= text.length) fail('")" was expected');
      const key = name();
      expect(':');
      args[key] = value();
    }
  }
  return { kind, name: field, args };
}
