/*
 * Declares the 3D requests as endpoint values, each tying a path and body form to the field names
 * it sends and the schema its reply is read by. Nothing is sent from here: callers hand a value
 * and its fields to the shared HTTP code. The four betting endpoints work out their path from the
 * kind among the fields, checked by kindSegment at that moment. The others have fixed paths, and
 * those that need a kind send it as bet_type.
 */
import { endpoint } from '@/core/http/endpoint';
import {
  betReplySchema,
  deleteReplySchema,
  isBetKind,
  threeDDetailResponseSchema,
  threeDHoldResponseSchema,
  threeDHotResponseSchema,
  threeDVoucherResponseSchema,
  threedWinLoseNewResponseSchema,
  threeVoucherSchema,
  type BetKind,
  type BetReply,
  type DeleteReply,
  type ThreeDVoucherResponse,
  type ThreedWinLoseNewResponse,
  type ThreeVoucher,
} from '@/threed/models';

/** The bet kind goes verbatim into a path, so anything but the three known kinds is refused here. */
export function kindSegment(kind: string): BetKind {
  // The type alone cannot stop a cast value such as "../admin", so the check runs while the path
  // is being built and the throw comes before a request exists.
  if (!isBetKind(kind)) throw new Error(`Unknown 3D bet kind: ${kind}`);
  return kind;
}

/**
 * The kind only shapes the path: no betting endpoint lists it in `fields`, so it stays out of the
 * body.
 */
type Kinded = { kind: BetKind };

/**
 * Returns a function, so the kind is read per request: "normal" with "/3d_r" gives
 * "/bet/normal/3D/3d_r", and an empty suffix ends at "/3D".
 */
const betPath =
  (suffix: string) =>
  (f: Kinded): string =>
    `/bet/${kindSegment(f.kind)}/3D${suffix}`;

export const threeDVoucher = endpoint<{ bet_type: BetKind }, ThreeVoucher>({
  path: '/voucher/3d',
  auth: true,
  body: 'form',
  fields: ['bet_type'],
  reply: threeVoucherSchema,
});

/**
 * The number is text so that leading zeros survive, as in "007".
 */
export type PlainBetFields = Kinded & { amount: number; voucher_id: string; name: string; number: string };
export const betThreeD = endpoint<PlainBetFields, BetReply>({
  path: betPath(''),
  auth: true,
  body: 'form',
  fields: ['amount', 'voucher_id', 'name', 'number'],
  reply: betReplySchema,
});

export type SplitBetFields = Kinded & {
  number: string;
  amount1: number;
  amount2: number;
  voucher_id: string;
  name: string;
};
export const betThreeDSpecialR = endpoint<SplitBetFields, BetReply>({
  path: betPath('/specialR'),
  auth: true,
  body: 'form',
  fields: ['number', 'amount1', 'amount2', 'voucher_id', 'name'],
  reply: betReplySchema,
});

/**
 * Shared by the R and TRI bets: "907 R" is sent as number "907" with type_name "907R", a TRI entry
 * as number "apu".
 */
export type CodeBetFields = Kinded & {
  amount: number;
  number: string;
  voucher_id: string;
  name: string;
  type_name: string;
};
export const betThreeDR = endpoint<CodeBetFields, BetReply>({
  path: betPath('/3d_r'),
  auth: true,
  body: 'form',
  fields: ['amount', 'number', 'voucher_id', 'name', 'type_name'],
  reply: betReplySchema,
});

export const betThreeDApu = endpoint<CodeBetFields, BetReply>({
  path: betPath('/3d_apu'),
  auth: true,
  body: 'form',
  fields: ['amount', 'number', 'voucher_id', 'name', 'type_name'],
  reply: betReplySchema,
});

export type DeleteFields = { id: number; voucher_id: string; number: string; name: string; amount: number };
export const deleteThreeD = endpoint<DeleteFields, DeleteReply>({
  path: '/bet/3D/delete',
  auth: true,
  body: 'form',
  fields: ['id', 'voucher_id', 'number', 'name', 'amount'],
  reply: deleteReplySchema,
});

export const threeDHoldList = endpoint({
  path: '/bet/3D/hold',
  auth: true,
  body: 'none',
  fields: [],
  reply: threeDHoldResponseSchema,
});

export const threeDHotList = endpoint({
  path: '/bet/3D/hot',
  auth: true,
  body: 'none',
  fields: [],
  reply: threeDHotResponseSchema,
});

export const threeDetailList = endpoint({
  path: '/bet/list/3D/detail',
  auth: true,
  body: 'form',
  fields: [],
  reply: threeDDetailResponseSchema,
});

export const threedWinLoseLedger = endpoint<
  { date_from: string | null; date_to: string | null },
  ThreedWinLoseNewResponse
>({
  path: '/win-lose/3D/ledger',
  auth: true,
  body: 'form',
  fields: ['date_from', 'date_to'],
  reply: threedWinLoseNewResponseSchema,
});

/**
 * The ledger fills `date` alone and the sales list fills `date_from` and `date_to`, so the dates
 * are optional while the kind is required.
 */
export type VoucherListFields = {
  date?: string | null;
  date_from?: string | null;
  date_to?: string | null;
  bet_type: BetKind;
};
export const threeDVoucherList = endpoint<VoucherListFields, ThreeDVoucherResponse>({
  path: '/bet/list/3D',
  auth: true,
  body: 'form',
  fields: ['date', 'date_from', 'date_to', 'bet_type'],
  reply: threeDVoucherResponseSchema,
});
