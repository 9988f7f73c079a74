import type { Endpoint } from '@/core/http/endpoint';
import {
  betThreeD,
  betThreeDApu,
  betThreeDR,
  betThreeDSpecialR,
  type CodeBetFields,
  type PlainBetFields,
  type SplitBetFields,
} from '@/threed/api';
import type { BetKind, BetReply } from '@/threed/models';
import { threeDTexts } from '@/threed/texts';

/** What ENTER hands over: the Code as keyed, the amounts read from the Unit, the name and the voucher. */
export interface KeyedBet {
  number: string;
  amount: number;
  second: number | null;
  name: string;
  voucherId: string;
}

export type BetCall =
  | { ep: typeof betThreeD; fields: PlainBetFields }
  | { ep: typeof betThreeDSpecialR; fields: SplitBetFields }
  | { ep: typeof betThreeDR | typeof betThreeDApu; fields: CodeBetFields };

export type BetChoice = { kind: 'send'; call: BetCall } | { kind: 'refuse'; message: string };

export const splitWithCodeText = 'A split amount cannot be used with R or TRI.';

const refuse = (message: string): BetChoice => ({ kind: 'refuse', message });

/**
 * The endpoint a keyed line goes to: three digits to "/3D", digits with a split amount to
 * "/3D/specialR", a TRI entry to "/3D/3d_apu", three digits with R to "/3D/3d_r". Any other shape
 * is refused before anything is sent.
 */
export function chooseThreeDBet(bet: KeyedBet, kind: BetKind): BetChoice {
  const { number, amount, second, name, voucherId } = bet;
  const base = { kind, voucher_id: voucherId, name };
  if (/^\d+$/.test(number)) {
    if (second === null) {
      if (number.length !== 3) return refuse(threeDTexts.wrongNumber);
      return { kind: 'send', call: { ep: betThreeD, fields: { ...base, amount, number } } };
    }
    return {
      kind: 'send',
      call: { ep: betThreeDSpecialR, fields: { ...base, number, amount1: amount, amount2: second } },
    };
  }
  const code = number.trim();
  if (code === 'TRI') {
    if (second !== null) return refuse(splitWithCodeText);
    const fields = { ...base, amount, number: 'apu', type_name: threeDTexts.triTypeName };
    return { kind: 'send', call: { ep: betThreeDApu, fields } };
  }
  const r = /^(\d{3}) R$/.exec(code);
  if (r && !/^(\d)\1\1$/.test(r[1])) {
    if (second !== null) return refuse(splitWithCodeText);
    return { kind: 'send', call: { ep: betThreeDR, fields: { ...base, amount, number: r[1], type_name: `${r[1]}R` } } };
  }
  return refuse(threeDTexts.wrongNumber);
}

/** The one generic view of a chosen call, for sending it. */
export function asEndpoint(call: BetCall): Endpoint<Record<string, unknown>, BetReply> {
  return call.ep as unknown as Endpoint<Record<string, unknown>, BetReply>;
}
