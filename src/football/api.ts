import { endpoint } from '@/core/http/endpoint';
import {
  betReplySchema,
  footballVoucherResponseSchema,
  heldVoucherSchema,
  heldVouchersSchema,
  mOddSchema,
  type BetReply,
  type FootballVoucherResponse,
  type HeldVoucher,
  type HeldVouchers,
  type MOdd,
} from '@/football/models';
import type { bodyPickMap, maungPickMap } from '@/football/slip/picks';

// Football betting's endpoints: the voucher of a screen visit, the three bets, the two re-checks, and
// the bet history as the check of a bet whose answer was lost reads it.

export type FootballBetType = 'Body' | 'Maung';

export const footballVoucher = endpoint<{ bet_type: FootballBetType }, FootballVoucherResponse>({
  path: '/voucher/1d',
  auth: true,
  body: 'form',
  fields: ['bet_type'],
  reply: footballVoucherResponseSchema,
});

export const betBody = endpoint<
  {
    event_id: string;
    /** The stake exactly as typed. */
    amount: string;
    type: string;
    team: string;
    voucher_id: number;
    short_code: number;
    user_name: string;
  },
  BetReply
>({
  path: '/bet/body',
  auth: true,
  body: 'form',
  fields: ['event_id', 'amount', 'type', 'team', 'voucher_id', 'short_code', 'user_name'],
  reply: betReplySchema,
});

type SlipBody<P> = {
  /** The stake exactly as typed, as a JSON text. */
  amount: string;
  bet: P[];
  voucher_id: number;
  user_name: string;
};

const slipFields = ['amount', 'bet', 'voucher_id', 'user_name'] as const;

export const betBodyMultiple = endpoint<SlipBody<ReturnType<typeof bodyPickMap>>, BetReply>({
  path: '/bet/body/multiple',
  auth: true,
  body: 'json',
  fields: [...slipFields],
  reply: betReplySchema,
});

export const betMaung = endpoint<SlipBody<ReturnType<typeof maungPickMap>>, BetReply>({
  path: '/bet/maung',
  auth: true,
  body: 'json',
  fields: [...slipFields],
  reply: betReplySchema,
});

export const bodyOdd = endpoint<{ event_id: string }, MOdd>({
  path: '/odd/body',
  auth: true,
  body: 'form',
  fields: ['event_id'],
  reply: mOddSchema,
});

/** "events_id" is the list text of the slip's event ids, such as "[101, 205]". */
export const maungOdd = endpoint<{ events_id: string }, MOdd>({
  path: '/odd/maung',
  auth: true,
  body: 'form',
  fields: ['events_id'],
  reply: mOddSchema,
});

/** Today's vouchers of one kind in "/history/event", as a bet's check reads them. */
export const heldVouchers = endpoint<{ date_from: string; date_to: string; bet_type: FootballBetType }, HeldVouchers>({
  path: '/history/event',
  auth: true,
  body: 'json',
  fields: ['date_from', 'date_to', 'bet_type'],
  reply: heldVouchersSchema,
});

/** One voucher's bets, as a bet's check reads them. */
export const heldVoucher = endpoint<{ id: number }, HeldVoucher>({
  path: '/history/event/detail',
  auth: true,
  body: 'json',
  fields: ['id'],
  reply: heldVoucherSchema,
});
