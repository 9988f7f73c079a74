import { z } from 'zod';

import { anyJson, bool, int, list, opt, record, text, whole } from '@/core/wire/decode';

/** One 2D draw; compared by value over its six texts. */
export const twodAppSchema = record({
  short_name: text,
  long_name: text,
  icon: text,
  color: text,
  start_time: text,
  end_time: text,
});
export type TwodApp = z.infer<typeof twodAppSchema>;

/** The key under which per-draw holders are kept: equal texts, one holder. */
export function twodAppKey(app: TwodApp): string {
  return JSON.stringify([app.short_name, app.long_name, app.icon, app.color, app.start_time, app.end_time]);
}

export function twodAppEquals(a: TwodApp, b: TwodApp): boolean {
  return twodAppKey(a) === twodAppKey(b);
}

/** The reply of "/bet/app/list". */
export const twodAppResponseSchema = record({ status: bool, data: list(twodAppSchema) });
export type TwodAppResponse = z.infer<typeof twodAppResponseSchema>;

/** The voucher just opened for a draw, the draw's sale hours and the three badge counts. */
export const voucherResponseSchema = record({
  status: bool,
  voucher: record({ id: int, voucher_name: text, time_type: opt(text) }),
  available_times: record({ start_time: text, end_time: text }),
  hot_number: int,
  break_number: int,
  zatu_number: int,
});
export type VoucherResponse = z.infer<typeof voucherResponseSchema>;

/** One line booked from a code or split bet; its amount a number or a text of a whole number. */
export const messageSchema = record({ id: int, number: text, price: opt(anyJson), amount: whole() });
export type Message = z.infer<typeof messageSchema>;

/** A number the server could not book, with its limit. */
const unavailableSchema = record({ number: anyJson, limit: anyJson });

/** The reply of "/bet/2D/specialR" and "/bet/2D/codes". */
export const twoDCodeResponseSchema = record({
  status: bool,
  message: opt(list(messageSchema)),
  /** Present when the bet was booked. */
  user_point: opt(whole()),
  unavailable: list(unavailableSchema),
});
export type TwoDCodeResponse = z.infer<typeof twoDCodeResponseSchema>;

const refusal = z.union([text, list(z.object({ number: z.unknown() }).passthrough())]).nullish();

/** The reply of "/bet/2D": the booked line's id (or none) and the points to take off; a refusal names why. */
export const twoDBetReplySchema = z.discriminatedUnion('status', [
  record({ status: z.literal(true), message: z.union([whole(), z.null()]).optional(), user_point: whole() }),
  record({ status: z.literal(false), message: refusal }),
]);
export type TwoDBetReply = z.infer<typeof twoDBetReplySchema>;

/** The reply of both delete endpoints; "refund" and "user_point" come as texts of whole numbers. */
export const twoDDeleteReplySchema = z.discriminatedUnion('status', [
  record({ status: z.literal(true), refund: whole(), user_point: whole(), message: opt(text) }),
  record({ status: z.literal(false), message: opt(text) }),
]);
export type TwoDDeleteReply = z.infer<typeof twoDDeleteReplySchema>;

/** One bet line of the sell screen; lines are compared by identity, never by value. */
export interface TwoDModel {
  readonly id: number | null;
  readonly number: string;
  /** The amount's text for plain and split lines, the server's price for code lines. */
  readonly rate: string | null;
  readonly amount: number;
  readonly second: number | null;
  readonly name: string;
  readonly voucherId: string;
  /** For lines booked from a code: the keyed digits followed directly by the label. */
  readonly typeName: string | null;
}
