/*
 * Declares the shape of each football records reply once as a schema and infers the static type
 * from it, so the run-time check and the type stay in step. Small records are nested into larger
 * ones: teams and a league into an event, and the event, user and goal lines into a voucher line.
 * A nested schema must be declared above its user, because the constants are evaluated in order
 * when the module loads. A plain reader makes its field required, while opt also takes null or an
 * absent key and yields null.
 */
import { z } from 'zod';

import { anyJson, bool, int, list, opt, record, serverMessage, text, wallClock } from '@/core/wire/decode';

// Wire records of the football records: the bet history, a voucher's detail, the win/lose list and
// the short-code sheet. Field names equal the JSON keys. These are the records' own types, apart
// from the like-named records of the match feed. Dates and times are the server's wall-clock ones,
// shown and printed as written.

// ---- "/history/event"

export const ledgerModelSchema = record({
  id: int,
  user_id: int,
  voucher_name: text,
  status: text,
  bet_type: text,
  date: wallClock,
  created_at: wallClock,
  updated_at: wallClock,
});
/**
 * The wallClock fields are Date objects holding the server's clock reading as local time. Format
 * them with local getters; toISOString would shift the hours by the device's zone.
 */
export type LedgerModel = z.infer<typeof ledgerModelSchema>;

/**
 * The list is required even when status is false, so a refusal has to carry an empty one; the
 * message may be left out.
 */
export const ledgerListResponseSchema = record({
  status: bool,
  data: list(ledgerModelSchema),
  message: serverMessage,
});
export type LedgerListResponse = z.infer<typeof ledgerListResponseSchema>;

// ---- "/history/event/detail"

export const awaySchema = record({ name: text, name_mm: opt(text) });
export type Away = z.infer<typeof awaySchema>;

export const leagueSchema = record({ id: int, name: text, name_mm: opt(text) });
export type League = z.infer<typeof leagueSchema>;

/**
 * The is_ fields are numbers, not booleans, so a comparison with true never holds. The time field
 * stays text, unlike the two parsed stamps.
 */
export const eventSchema = record({
  event_id: text,
  time: text,
  time_status: text,
  ss: opt(text),
  is_enable: int,
  is_disable: int,
  is_update_able: int,
  created_at: wallClock,
  updated_at: wallClock,
  league: leagueSchema,
  home: awaySchema,
  away: awaySchema,
});
export type Event = z.infer<typeof eventSchema>;

/**
 * The phone and fcmTokens values pass through in whatever shape they were sent, so check the shape
 * before using them.
 */
export const userSchema = record({
  id: int,
  name: text,
  email: text,
  phone: anyJson,
  amount: int,
  status: int,
  fcmTokens: anyJson,
});
export type User = z.infer<typeof userSchema>;

/**
 * One shape serves both the handicap and the goal_line of a voucher line.
 */
export const goalLineSchema = record({ goal: text, amount: text, formula: text, sign: anyJson, team: text });
export type GoalLine = z.infer<typeof goalLineSchema>;

/**
 * The stake is an integer, so 1500.9 reads as 1500, but the amounts around the result stay text
 * and need converting before any arithmetic.
 */
export const voucherDetailSchema = record({
  id: int,
  user_name: text,
  status: text,
  is_won: text,
  bet_type: text,
  short_code: opt(int),
  percentage_amount: opt(int),
  account: int,
  amount: int,
  amount_final_result: opt(text),
  type: text,
  team: text,
  for_user_show: text,
  amount_before_result: text,
  amount_after_result: text,
  date: wallClock,
  time: text,
  created_at: wallClock,
  updated_at: wallClock,
  event: eventSchema,
  user: userSchema,
  handicap: goalLineSchema,
  goal_line: goalLineSchema,
});
export type VoucherDetail = z.infer<typeof voucherDetailSchema>;

/**
 * Lines sit two levels deep in a detail reply: the first one is data[0].item[0].
 */
export const dataItemSchema = record({ item: list(voucherDetailSchema) });
export type DataItem = z.infer<typeof dataItemSchema>;

export const voucherSchema = record({
  id: int,
  voucher_name: text,
  status: text,
  total_bet: int,
  bet_type: text,
  date: wallClock,
});
export type Voucher = z.infer<typeof voucherSchema>;

/**
 * A bare status false fails here for want of voucher and data, and is then matched by the second
 * member of the union below.
 */
export const voucherDetailResponseSchema = record({
  status: bool,
  voucher: voucherSchema,
  data: list(dataItemSchema),
});
export type VoucherDetailResponse = z.infer<typeof voucherDetailResponseSchema>;

/** The detail reply as it may come: whole, or "status" false alone for a voucher not found. */
export const voucherDetailReplySchema = z.union([voucherDetailResponseSchema, record({ status: z.literal(false) })]);
/**
 * Status false does not tell the two forms apart, since the whole form allows it too. Test for the
 * voucher key, or for status true, before reading the lines.
 */
export type VoucherDetailReply = z.infer<typeof voucherDetailReplySchema>;

// ---- "/win-lose/soccer"

export const eventBetSchema = record({
  id: int,
  maung_id: int,
  user_name: text,
  status: text,
  is_won: text,
  bet_type: text,
  type: text,
  team: text,
  short_code: int,
  for_user_show: text,
  amount_before_result: text,
  amount_after_result: text,
  amount_final_result: text,
  percentage_amount: int,
  date: wallClock,
  time: text,
  created_at: wallClock,
  updated_at: wallClock,
  total_maung: int,
});
/**
 * Unlike in a voucher line, the short code, percentage and final result cannot be null here; one
 * null makes the whole reply unreadable.
 */
export type EventBet = z.infer<typeof eventBetSchema>;

export const footballWinLoseSchema = record({
  id: int,
  user_id: int,
  voucher_name: text,
  status: text,
  bet_type: text,
  total_bet: int,
  total_win_lose: int,
  date: wallClock,
  created_at: wallClock,
  updated_at: wallClock,
  event_bet: list(eventBetSchema),
});
export type FootballWinLose = z.infer<typeof footballWinLoseSchema>;

/**
 * Data may be null as well as an empty list, so callers have to handle both.
 */
export const footballWinLoseResponseSchema = record({
  status: bool,
  data: opt(list(footballWinLoseSchema)),
  message: opt(text),
});
export type FootballWinLoseResponse = z.infer<typeof footballWinLoseResponseSchema>;

// ---- "/event/print"

export const shortCodeSchema = record({ id: int, code: int, team: text, type: text, date: wallClock });
export type ShortCode = z.infer<typeof shortCodeSchema>;

/**
 * The order of short_code matters: the printed sheet puts the first two codes beside the home team
 * and the next two beside the away team.
 */
export const eventPrintSchema = record({ home: text, away: text, short_code: list(shortCodeSchema) });
export type EventPrint = z.infer<typeof eventPrintSchema>;

export const eventPrintResponseSchema = record({ status: bool, data: list(eventPrintSchema) });
export type EventPrintResponse = z.infer<typeof eventPrintResponseSchema>;
