import type { BetReply } from '@/threed/models';

/** One line of the open voucher: as keyed until booked, then as the server booked it. */
export interface ThreeDModel {
  readonly id: number | null;
  readonly number: string;
  readonly price: string | null;
  readonly amount: number;
  /** The second part of a split amount. */
  readonly second: number | null;
  readonly name: string;
  readonly voucherId: string;
}

export type BetOutcome =
  { kind: 'booked'; lines: ThreeDModel[]; total: number; userPoint: number } | { kind: 'refused'; message: string };

const refusedText = 'The bet was not accepted.';

/**
 * What a bet reply books: the listed lines (a null id, number or price keeps the keyed one), or for
 * a single id one line priced at its own amount. A refusal carries the server's words.
 */
export function applyThreeDReply(keyed: ThreeDModel, reply: BetReply): BetOutcome {
  if (!reply.status) {
    const m = reply.message;
    const text = Array.isArray(m) ? m[0]?.number : m;
    return { kind: 'refused', message: typeof text === 'string' && text !== '' ? text : refusedText };
  }
  const message = reply.message ?? null;
  if (typeof message !== 'number' && message !== null) {
    const lines = message.map((item) => ({
      ...keyed,
      id: item.id ?? keyed.id,
      number: item.number ?? keyed.number,
      price: item.price ?? keyed.price,
      amount: item.amount,
    }));
    return { kind: 'booked', lines, total: lines.reduce((s, l) => s + l.amount, 0), userPoint: reply.user_point };
  }
  const line = { ...keyed, id: message ?? keyed.id, price: String(keyed.amount) };
  return { kind: 'booked', lines: [line], total: keyed.amount, userPoint: reply.user_point };
}
