import { z } from 'zod';

import { anyJson, bool, int, list, opt, record, text } from '@/core/wire/decode';

// Replies of the football REST endpoints.

export const footballVoucherSchema = record({ voucher_name: text, id: int });

/** The reply of "/voucher/1d": the voucher every bet of one screen visit is filed under. */
export const footballVoucherResponseSchema = record({ status: bool, voucher: footballVoucherSchema });

export type FootballVoucher = z.infer<typeof footballVoucherSchema>;
export type FootballVoucherResponse = z.infer<typeof footballVoucherResponseSchema>;

/** The current prices of one match. */
export const oddSchema = record({ event_id: text, handicaps: opt(text), goallines: opt(text) });

/** The reply of both price re-checks. */
export const mOddSchema = record({ status: opt(bool), message: opt(text), odd: opt(list(oddSchema)) });

export type Odd = z.infer<typeof oddSchema>;
export type MOdd = z.infer<typeof mOddSchema>;

/**
 * The reply of the three bet endpoints. Only "status" must be readable; a "message" that is not a
 * text shows nothing, and a "user_point" that is not a number leaves the balance as it is.
 */
export const betReplySchema = record({ status: bool, message: anyJson, user_point: anyJson });

export type BetReply = z.infer<typeof betReplySchema>;

// What the check of a bet whose answer was lost reads of the bet history: the vouchers listed, and
// of a voucher's detail each group's lines by match, kind and side. Nothing else of those replies
// is read, so a field the check does not need cannot fail it.

/** The reply of "/history/event" as the check reads it. */
export const heldVouchersSchema = z.union([
  record({ status: z.literal(true), data: list(record({ id: int })) }),
  record({ status: z.literal(false) }),
]);

export const heldLineSchema = record({ type: text, team: text, event: record({ event_id: text }) });

/** The reply of "/history/event/detail" as the check reads it; "status" false: the voucher holds no bet. */
export const heldVoucherSchema = z.union([
  record({ status: z.literal(true), data: list(record({ item: list(heldLineSchema) })) }),
  record({ status: z.literal(false) }),
]);

export type HeldVouchers = z.infer<typeof heldVouchersSchema>;
export type HeldLine = z.infer<typeof heldLineSchema>;
export type HeldVoucher = z.infer<typeof heldVoucherSchema>;
