/*
 * Defines the zod schemas that 3D server replies are decoded with, and infers the matching
 * TypeScript types from them, so changing a field here changes both the runtime check and the
 * types its users compile against. Small records are built first and then nested in the reply
 * records. Bet and delete replies are unions split on status, while the list replies keep status
 * as a plain boolean beside a list that may be null. The bet kinds and their guard sit here too.
 */
import { z } from 'zod';

import { anyJson, bool, int, isoDate, isoDateText, list, opt, record, text, whole } from '@/core/wire/decode';
import { voucherLineFields } from '@/lottery/lists/voucherLine';

// Wire records of the 3D area. Field names equal the JSON keys.

/** The three 3D bet kinds; a kind is part of every bet path, so nothing else may reach one. */
export const betKinds = ['normal', 'limited_za', 'break_amount'] as const;
export type BetKind = (typeof betKinds)[number];

/**
 * Narrows a plain string, such as the argument of the sell route, to a bet kind; the sell screen
 * calls it before mounting anything that uses the kind. The match is exact, so "Normal" or
 * "../admin" gives false. The cast is needed because includes on the literal tuple would accept
 * only the three literals as its argument.
 */
export function isBetKind(value: unknown): value is BetKind {
  return typeof value === 'string' && (betKinds as readonly string[]).includes(value);
}

// ---- "/voucher/3d"

export const openVoucherSchema = record({ id: int, voucher_name: text });

/** The monthly closing schedule of the 3D draw. */
export const timesSchema = record({
  first_day: int,
  first_day_time: text,
  second_day: int,
  second_day_time: text,
  times: int,
});
export type Times = z.infer<typeof timesSchema>;

/**
 * Voucher and schedule may each be null, so readers need a fallback: the sell screen shows "-" for
 * both. The two counts are required.
 */
export const threeVoucherSchema = record({
  status: bool,
  voucher: opt(openVoucherSchema),
  times: opt(timesSchema),
  hot_number: int,
  break_number: int,
});
export type ThreeVoucher = z.infer<typeof threeVoucherSchema>;

// ---- bet and delete replies

/** A whole number sent either as a JSON number or as a text of digits; a fraction makes the reply unreadable. */
const wholeNumber = whole('refuse');

/**
 * Only the amount is required. It takes 100 or "100" but refuses 1.5, because a stake cut to 1
 * would misstate the bet.
 */
export const bookedLineSchema = record({
  id: opt(int),
  number: opt(text),
  price: opt(text),
  amount: wholeNumber,
});
export type BookedLine = z.infer<typeof bookedLineSchema>;

/**
 * A refusal list holds objects whose number may be of any type; passthrough keeps their other keys
 * instead of stripping them.
 */
const refusalItems = z.array(z.object({ number: z.unknown() }).passthrough());

/** The reply of the four bet endpoints, read in full before anything is applied. */
export const betReplySchema = z.discriminatedUnion('status', [
  record({
    status: z.literal(true),
    message: z.union([list(bookedLineSchema), int, z.null()]).optional(),
    user_point: int,
  }),
  record({
    status: z.literal(false),
    message: z.union([text, refusalItems]).nullish(),
  }),
]);
/**
 * Test status before reading the rest: user_point exists only on the true branch, and message has
 * a different type on each.
 */
export type BetReply = z.infer<typeof betReplySchema>;

/**
 * A successful delete must carry both refund and user_point, each as a number or digits, so "500"
 * reads as 500. A refusal needs nothing beyond its status.
 */
export const deleteReplySchema = z.discriminatedUnion('status', [
  record({ status: z.literal(true), refund: wholeNumber, user_point: wholeNumber, message: opt(text) }),
  record({ status: z.literal(false), message: opt(text) }),
]);
export type DeleteReply = z.infer<typeof deleteReplySchema>;

// ---- number lists

const listedNumberSchema = record({ id: int, number: text, amount: int, time: text, date: isoDate });
export type Hold3D = z.infer<typeof listedNumberSchema>;
export type Hot3D = Hold3D;

/**
 * A null list stays distinct from an empty one: with status true, the list loader throws on null
 * but shows an empty list as no rows.
 */
export const threeDHoldResponseSchema = record({ status: bool, hold_3d: opt(list(listedNumberSchema)) });
export type ThreeDHoldResponse = z.infer<typeof threeDHoldResponseSchema>;

export const threeDHotResponseSchema = record({ status: bool, hot_3d: opt(list(listedNumberSchema)) });
export type ThreeDHotResponse = z.infer<typeof threeDHotResponseSchema>;

export const betListSchema = record({
  id: int,
  user_id: int,
  number: text,
  amount: int,
  balance: int,
  voucher_id: text,
  name: text,
  round: text,
  won: text,
  status: text,
  admin_status: text,
  senior_status: text,
  master_status: text,
  agent_status: text,
  agent_id: int,
  master_id: int,
  senior_id: int,
  admin_id: int,
  time: text,
  date: isoDate,
  free_id: int,
});
export type BetList = z.infer<typeof betListSchema>;

export const threeDDetailResponseSchema = record({ status: bool, bet_list: opt(list(betListSchema)) });
export type ThreeDDetailResponse = z.infer<typeof threeDDetailResponseSchema>;

// ---- win/lose report

export const threedWinLoseNewSchema = record({
  id: int,
  number: text,
  amount: int,
  smiliar_amount: int,
  smiliar_no_1: text,
  smiliar_no_2: text,
  smiliar_no_3: text,
  smiliar_no_4: text,
  smiliar_no_5: text,
  smiliar_no_6: text,
  smiliar_no_7: text,
  b_type: text,
  date: isoDate,
  created_by: int,
  created_at: isoDate,
  updated_at: isoDate,
  won: anyJson,
  total_smiliar_won: int,
  total_bet: anyJson,
  account: anyJson,
  total: int,
});
export type ThreedWinLoseNew = z.infer<typeof threedWinLoseNewSchema>;

/**
 * Here win_lose is not wrapped in opt, so its type has no null, unlike the number lists above.
 */
export const threedWinLoseNewResponseSchema = record({
  status: bool,
  win_lose: list(threedWinLoseNewSchema),
});
export type ThreedWinLoseNewResponse = z.infer<typeof threedWinLoseNewResponseSchema>;

// ---- voucher lists

export const listedVoucherSchema = record({ id: int, voucher_name: text, times: int, date: isoDateText });

export const threeDSchema = record({ ...voucherLineFields, times: int });
export type ThreeD = z.infer<typeof threeDSchema>;

/**
 * Pairs one voucher's heading with its lines; reprinting passes both the pair and the inner
 * voucher to the slip builder.
 */
export const threeDVoucherSchema = record({ voucher: listedVoucherSchema, three_d: list(threeDSchema) });
export type ThreeDVoucher = z.infer<typeof threeDVoucherSchema>;

export const threeDVoucherResponseSchema = record({
  status: bool,
  three_d_vouchers: opt(list(threeDVoucherSchema)),
});
export type ThreeDVoucherResponse = z.infer<typeof threeDVoucherResponseSchema>;
