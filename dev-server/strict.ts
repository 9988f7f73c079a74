/*
 * Puts a strict check in front of REST handlers. `route` registers a POST endpoint, has `check`
 * test the token, body and fields, and only then runs the handler with the fields and the user. A
 * broken rule is thrown as a `Refusal`, which `route` turns into a JSON reply. The field readers
 * at the end throw the same error, so handlers can call them without catching anything.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Account, findByToken } from './db';
import { answerWithFault, takeFault } from './faults';

// The stand-in refuses every request that breaks the client's wire rules, with a 400 and a log
// line, so that end-to-end tests catch client faults instead of passing over them.

export type Encoding = 'form' | 'json' | 'none' | 'query';

export interface RequestRules {
  auth: boolean;
  /**
   * Where the fields travel. `query` still demands the form content type, with an empty body and
   * the fields in the URL.
   */
  body: Encoding;
  /** Fields that must be present. */
  required?: readonly string[];
  /** Fields that may be present. */
  optional?: readonly string[];
  /** Fields whose empty text is a value of its own (a code bet without digits, a line without a name). */
  emptyAllowed?: readonly string[];
}

export interface Call {
  /** Form or query fields as texts; for JSON bodies, the parsed object's top level. */
  fields: Record<string, unknown>;
  /**
   * Null only on endpoints without `auth`; with it, an unknown token is refused before the handler
   * runs.
   */
  user: Account | null;
  req: FastifyRequest;
}

/**
 * The result is written out as JSON. A handler may also throw a `Refusal`.
 */
export type Handler = (call: Call) => unknown | Promise<unknown>;

/**
 * Carries the HTTP status with the message; other errors are not turned into a reply by `route`.
 */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Drops parameters and case: "Application/JSON; charset=utf-8" becomes "application/json".
 */
function contentType(req: FastifyRequest): string | undefined {
  return req.headers['content-type']?.split(';')[0].trim().toLowerCase();
}

function check(rules: RequestRules, req: FastifyRequest): { fields: Record<string, unknown>; user: Account | null } {
  const auth = req.headers.authorization;
  let user: Account | null = null;
  if (rules.auth) {
    if (auth === undefined) throw new Refusal(401, 'missing Authorization header');
    // The leading quote catches a token that was sent as a JSON string.
    if (/^(bearer|token)\s/i.test(auth) || auth !== auth.trim() || auth.startsWith('"'))
      throw new Refusal(400, 'Authorization must be the raw token');
    user = findByToken(auth) ?? null;
    if (!user) throw new Refusal(401, 'unknown token');
  } else if (auth !== undefined) {
    throw new Refusal(400, 'this endpoint takes no Authorization header');
  }

  // Only text is seen here. A body already parsed into an object reads as empty, so the server
  // must hand bodies over as text.
  const raw = typeof req.body === 'string' ? req.body : '';
  const type = contentType(req);
  let fields: Record<string, unknown> = {};
  switch (rules.body) {
    case 'form':
      if (type !== 'application/x-www-form-urlencoded') throw new Refusal(400, `expected a form body, got ${type}`);
      // Decodes the form; of a repeated name the last value stays.
      fields = Object.fromEntries(new URLSearchParams(raw));
      if (Object.keys(req.query as object).length) throw new Refusal(400, 'form endpoint got query parameters');
      break;
    case 'query':
      if (type !== 'application/x-www-form-urlencoded') throw new Refusal(400, `expected the form type, got ${type}`);
      if (raw !== '') throw new Refusal(400, 'query endpoint got a body');
      fields = { ...(req.query as Record<string, string>) };
      break;
    case 'json':
      if (type !== 'application/json') throw new Refusal(400, `expected a JSON body, got ${type}`);
      try {
        const parsed = JSON.parse(raw) as unknown;
        // Caught just below, so an array or null gets the same refusal as broken JSON.
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
        fields = parsed as Record<string, unknown>;
      } catch {
        throw new Refusal(400, 'body is not a JSON object');
      }
      break;
    case 'none':
      if (type !== undefined) throw new Refusal(400, `expected no content type, got ${type}`);
      if (raw !== '') throw new Refusal(400, 'expected no body');
      break;
  }
  const allowed = new Set([...(rules.required ?? []), ...(rules.optional ?? [])]);
  for (const [k, v] of Object.entries(fields)) {
    if (!allowed.has(k)) throw new Refusal(400, `unexpected field ${k}`);
    // The texts "null" and "undefined" are what a missing value becomes when joined into a string.
    // `emptyAllowed` excuses only the empty text, not these.
    if ((v === '' && !rules.emptyAllowed?.includes(k)) || v === null || v === 'null' || v === 'undefined')
      throw new Refusal(400, `field ${k} sent empty; absent values must be left out`);
  }
  for (const k of rules.required ?? []) {
    if (!(k in fields)) throw new Refusal(400, `missing field ${k}`);
  }
  return { fields, user };
}

/** Registers one REST endpoint under /api/user. */
export function route(app: FastifyInstance, path: string, rules: RequestRules, handler: Handler): void {
  app.post(`/api/user${path}`, async (req: FastifyRequest, reply: FastifyReply) => {
    try {
      const { fields, user } = check(rules, req);
      const result = await handler({ fields, user, req });
      // Asked for after the handler, so the handler's changes, such as a booked bet, stand even
      // when a fault replaces the answer. A refused request does not get this far.
      const fault = takeFault(user?.email, path);
      if (fault) return answerWithFault(reply, fault, result);
      return reply.type('application/json').send(JSON.stringify(result));
    } catch (error) {
      if (error instanceof Refusal) {
        req.log.warn(`refused ${path}: ${error.message}`);
        return reply
          .code(error.statusCode)
          .type('application/json')
          .send(JSON.stringify({ message: error.message }));
      }
      throw error;
    }
  });
}

/** A whole non-negative number sent as a text, or a refusal. */
export function intField(fields: Record<string, unknown>, name: string): number {
  // JSON brings numbers and forms bring texts, so both are compared as text: 7 and "07" give 7,
  // and "-5" gives -5, while 1.5 and "" are refused. Callers check the range themselves.
  const v = fields[name];
  const s = typeof v === 'number' ? String(v) : v;
  if (typeof s !== 'string' || !/^-?\d+$/.test(s)) throw new Refusal(400, `field ${name} is not an integer`);
  return Number(s);
}

/**
 * Returned unchanged, so a number such as "097" keeps its leading zero.
 */
export function textField(fields: Record<string, unknown>, name: string): string {
  const v = fields[name];
  if (typeof v !== 'string') throw new Refusal(400, `field ${name} is not a text`);
  return v;
}

/**
 * The local day, zero-padded, so that these texts sort in date order and can be compared as texts.
 */
export const todayText = (d = new Date()) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
