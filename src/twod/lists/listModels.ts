/*
 * Checks and types the replies of the 2D lists and the win/lose report. Row records nest inside
 * response records, so one unreadable row fails the whole reply. A plain list must be present,
 * while a list under opt becomes null when missing and leaves the decision to the caller.
 */
import { z } from 'zod';

import { anyJson, bool, int, isoDate, isoDateText, list, opt, record, serverMessage, text } from '@/core/wire/decode';
import { voucherLineSchema } from '@/lottery/lists/voucherLine';

// Wire records of the 2D number lists, voucher lists and win/lose report. Field names equal the
// JSON keys.

// Untyped fields may also be absent; `anyJson` alone refuses a missing key.
const untyped = opt(anyJson);

// ---- "/bet/list/2D/hot" and "/bet/list/2D/zatu"

export const hotNumberSchema = record({ id: int, number: text, amount: int, date: isoDate });
export type HotNumber = z.infer<typeof hotNumberSchema>;

/**
 * Serves both the hot and the zatu list. The numbers key is required even when status is false, so
 * a refusal without it is a decode error, not an empty list.
 */
export const hotNumberResponseSchema = record({ status: bool, numbers: list(hotNumberSchema) });
export type HotNumberResponse = z.infer<typeof hotNumberResponseSchema>;

// ---- "/bet/list/2D/hold"

export const holdNumberSchema = record({ id: int, number: text, time_type: text, amount: int, date: isoDate });
export type HoldNumber = z.infer<typeof holdNumberSchema>;

export const holdNumberResponseSchema = record({ status: bool, numbers: list(holdNumberSchema) });
export type HoldNumberResponse = z.infer<typeof holdNumberResponseSchema>;

// ---- "/bet/list/2D/detail"

export const twoDListSchema = record({
  id: int,
  user_id: int,
  number: text,
  type: text,
  amount: int,
  balance: int,
  won: text,
  status: text,
  admin_status: text,
  senior_status: text,
  master_status: text,
  agent_status: text,
  time_type: text,
  name: text,
  user_name: untyped,
  voucher_id: int,
  agent_id: int,
  master_id: int,
  senior_id: int,
  admin_id: int,
  time: text,
  date: isoDate,
  free_id: opt(int),
});
export type TwoDList = z.infer<typeof twoDListSchema>;

/**
 * With a null list, hundredNumbers throws if status is true and returns no rows if it is false.
 */
export const twoDDetailResponseSchema = record({ status: bool, two_d_list: opt(list(twoDListSchema)) });
export type TwoDDetailResponse = z.infer<typeof twoDDetailResponseSchema>;

// ---- "/bet/list/2D"

export const voucherSchema = record({ id: int, voucher_name: text, time_type: text, date: isoDateText });
/**
 * The date stays text here, unlike in the other records of this module, so it goes through dateOf
 * before being formatted.
 */
export type Voucher = z.infer<typeof voucherSchema>;

/**
 * The shared voucher line is used as it is, so a change to it also changes what the 2D lists
 * accept.
 */
export const twoDSchema = voucherLineSchema;
export type TwoD = z.infer<typeof twoDSchema>;

export const twoDVoucherSchema = record({ voucher: voucherSchema, two_d: list(twoDSchema) });
export type TwoDVoucher = z.infer<typeof twoDVoucherSchema>;

export const twoDVoucherResponseSchema = record({
  status: bool,
  message: serverMessage,
  two_d_vouchers: opt(list(twoDVoucherSchema)),
});
export type TwoDVoucherResponse = z.infer<typeof twoDVoucherResponseSchema>;

// ---- "/win-lose/2D/ledger"

export const twodWinLoseNewSchema = record({
  id: int,
  number: text,
  time_type: text,
  long_name: text,
  date: isoDate,
  won: untyped,
  total_bet: untyped,
  account: untyped,
  total: int,
});
/**
 * Only total is a checked amount; won, total_bet and account can hold any JSON value or null.
 */
export type TwodWinLoseNew = z.infer<typeof twodWinLoseNewSchema>;

/**
 * Here win_lose is required: a refusal has to bring at least an empty list, or the load ends in an
 * error.
 */
export const twodWinLoseNewResponseSchema = record({
  status: bool,
  message: serverMessage,
  win_lose: list(twodWinLoseNewSchema),
});
export type TwodWinLoseNewResponse = z.infer<typeof twodWinLoseNewResponseSchema>;
