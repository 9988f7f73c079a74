import type { FastifyReply } from 'fastify';

// Test-only failures: the next request of one account to one endpoint is carried out as usual (a
// bet is booked, a delete deletes) and then answered badly, the way a failing operator server or
// network would. Armed only through /__test/fault, which exists with DEV_SERVER_TEST_ROUTES=1.

export type Fault =
  /** An error status after the work was done. */
  | { mode: 'status'; status: number }
  /** The answer comes only after `ms`, past the client's time-out. */
  | { mode: 'timeout'; ms: number }
  /** The connection breaks in the middle of the answer. */
  | { mode: 'drop' }
  /** The right JSON, but without a content type. */
  | { mode: 'noContentType' }
  /** The reply with one field given a value no reader accepts. */
  | { mode: 'garble'; field: string };

const armed = new Map<string, Fault>();
const keyOf = (email: string, path: string) => `${email}\n${path}`;

export function armFault(email: string, path: string, fault: Fault): void {
  armed.set(keyOf(email, path), fault);
}

/** Takes the fault armed for this account and endpoint, once. */
export function takeFault(email: string | undefined, path: string): Fault | undefined {
  if (email === undefined) return undefined;
  const key = keyOf(email, path);
  const fault = armed.get(key);
  armed.delete(key);
  return fault;
}

/** Reads a fault from the hook's query parameters, or says what is wrong with them. */
export function readFault(query: Record<string, string | undefined>): Fault | string {
  switch (query.mode) {
    case 'status': {
      const status = Number(query.status ?? 500);
      return Number.isInteger(status) && status >= 300 && status <= 599 ? { mode: 'status', status } : 'bad status';
    }
    case 'timeout': {
      const ms = Number(query.ms ?? 35_000);
      return Number.isInteger(ms) && ms >= 0 ? { mode: 'timeout', ms } : 'bad ms';
    }
    case 'drop':
    case 'noContentType':
      return { mode: query.mode };
    case 'garble':
      return query.field ? { mode: 'garble', field: query.field } : 'garble needs a field';
    default:
      return 'mode is one of status, timeout, drop, noContentType, garble';
  }
}

/** A value that no reader of a reply field takes: not a bool, number, text or list. */
const unreadable = { unreadable: true };

/** Answers `result` (the reply the endpoint produced) as the fault says. */
export async function answerWithFault(reply: FastifyReply, fault: Fault, result: unknown): Promise<FastifyReply> {
  const body = JSON.stringify(result);
  switch (fault.mode) {
    case 'status':
      return reply
        .code(fault.status)
        .type('application/json')
        .send(JSON.stringify({ message: 'Internal error' }));
    case 'timeout':
      await new Promise((r) => setTimeout(r, fault.ms));
      return reply.type('application/json').send(body);
    case 'drop':
      // Part of the answer goes out first: a connection closed before any byte of an answer is
      // taken by browsers for a stale one, and the request is sent again.
      reply.hijack();
      reply.raw.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) });
      reply.raw.write(body.slice(0, Math.floor(body.length / 2)));
      setTimeout(() => reply.raw.destroy(), 50);
      return reply;
    case 'noContentType':
      reply.hijack();
      reply.raw.writeHead(200, { 'Content-Length': Buffer.byteLength(body) });
      reply.raw.end(body);
      return reply;
    case 'garble': {
      const garbled =
        typeof result === 'object' && result !== null ? { ...result, [fault.field]: unreadable } : unreadable;
      return reply.type('application/json').send(JSON.stringify(garbled));
    }
  }
}
