import { ApiError } from '@/core/errors';

/**
 * What a failed money request means for the money:
 * - `notSent`: the request provably never left the phone; nothing happened on the server;
 * - `refused`: the server answered with a refusal (a 4xx status) and did nothing;
 * - `unknown`: the request may have reached the server and been carried out (an error status from a
 *   failing server, no answer in time, a cut connection, an answer that cannot be read). Only the
 *   server can tell what it holds.
 * Anything this cannot place is `unknown`: taking a booked request for one not sent books it twice.
 */
export type FailureOutcome = 'notSent' | 'refused' | 'unknown';

export function failureOutcome(error: unknown): FailureOutcome {
  if (!(error instanceof ApiError)) return 'unknown';
  if (error.notSent) return 'notSent';
  if (error.kind === 'status' && error.status !== undefined && error.status >= 400 && error.status < 500)
    return 'refused';
  return 'unknown';
}
