/*
 * Describes the replies of the account pages as schemas and derives the TypeScript types from
 * them, so the check at run time and the type cannot drift apart. Small records are nested in the
 * response records that decode reads. The field helpers also convert: int cuts fractions toward
 * zero and opt turns an absent value into null. readStatusReply stands apart, since it accepts any
 * value and reports what it cannot use as null.
 */
import { z } from 'zod';

import { bool, int, isoDate, list, opt, record, text, wallClock } from '@/core/wire/decode';

// Reply records of the account pages.

export const topupAccountSchema = record({ phone: text, type: text, qrcode: text, logo: text });
export type TopupAccount = z.infer<typeof topupAccountSchema>;

export const topupAccountResponseSchema = record({ data: list(topupAccountSchema), status: bool });
export type TopupAccountResponse = z.infer<typeof topupAccountResponseSchema>;

export const aboutPromoSchema = record({
  // Unlike the other ids, this one must be a whole JSON number: 3.0 read from text is refused.
  id: z.number().int(),
  about_promo: text,
  created_at: isoDate,
  updated_at: isoDate,
});
export type AboutPromo = z.infer<typeof aboutPromoSchema>;

export const aboutPromotionSchema = record({ status: bool, about_promo: aboutPromoSchema });
export type AboutPromotion = z.infer<typeof aboutPromotionSchema>;

export const availablePaymentSchema = record({ name: text, logo: text });
export type AvailablePayment = z.infer<typeof availablePaymentSchema>;

/**
 * No status is demanded here, so the list alone makes the reply readable.
 */
export const availablePaymentResponseSchema = record({ data: list(availablePaymentSchema) });
export type AvailablePaymentResponse = z.infer<typeof availablePaymentResponseSchema>;

/**
 * The totals and the time are optional, because one payment without them would otherwise make the
 * whole history unreadable. An amount of 5000.5 is read as 5000.
 */
export const paymentModelSchema = record({
  id: int,
  from_user_name: text,
  to_user_name: text,
  payment_type: text,
  amount: int,
  status: text,
  total_before_from_user: opt(int),
  total_remain_from_user: opt(int),
  total_before_to_user: opt(int),
  total_remain_to_user: opt(int),
  created_at: opt(wallClock),
});
/**
 * This is the shape after parsing: created_at is a Date or null, though the reply carries text.
 */
export type PaymentModel = z.infer<typeof paymentModelSchema>;

/**
 * A reply of { status: false } is readable and gives data as null, so callers must handle null as
 * well as an empty list.
 */
export const paymentHistoryResponseSchema = record({ status: bool, data: opt(list(paymentModelSchema)) });
export type PaymentHistoryResponse = z.infer<typeof paymentHistoryResponseSchema>;

/**
 * The dates stay plain text, so even empty ones are accepted.
 */
export const userPromoAmountResponseSchema = record({
  status: bool,
  data: record({ id: int, percentage: int, note: text, created_at: text, updated_at: text }),
});
export type UserPromoAmountResponse = z.infer<typeof userPromoAmountResponseSchema>;

export const pointLedgerSchema = record({ date: wallClock, description: text, balance: int });
export type PointLedger = z.infer<typeof pointLedgerSchema>;

export const ledgerPointResponseSchema = record({
  status: bool,
  message: text,
  balance: int,
  point_ledger: list(pointLedgerSchema),
});
export type LedgerPointResponse = z.infer<typeof ledgerPointResponseSchema>;

export const percentageAndZaSchema = record({ id: int, za: int, percentage: int });
export type PercentageAndZa = z.infer<typeof percentageAndZaSchema>;

/**
 * The choice holds a single pair, and a list in its place is refused; the group's za_percentage
 * below is the list.
 */
export const userChoiceSchema = record({ id: int, type: text, percentage_and_za: percentageAndZaSchema });
export type UserChoice = z.infer<typeof userChoiceSchema>;

export const percentZaResponseSchema = record({
  type: text,
  user_choice: userChoiceSchema,
  time_type: text,
  za_percentage: list(percentageAndZaSchema),
});
export type PercentZaResponse = z.infer<typeof percentZaResponseSchema>;

/** "/setting/percentage" answers with a bare list of groups. */
export const percentZaListSchema = list(percentZaResponseSchema);

export const helpCenterSchema = record({ phone: text, help_type: text });
export type HelpCenter = z.infer<typeof helpCenterSchema>;

export const socialNetworkSchema = record({ name: text, link: text, logo: text });
export type SocialNetwork = z.infer<typeof socialNetworkSchema>;

/**
 * The hyphen in the key calls for quotes here and bracket access on the parsed reply.
 */
export const helpCenterResponseSchema = record({
  data: list(helpCenterSchema),
  status: bool,
  'social-network': list(socialNetworkSchema),
});
export type HelpCenterResponse = z.infer<typeof helpCenterResponseSchema>;

/** What the app reads of a reply it otherwise leaves alone: a flag "status" and a text "message". */
export interface StatusReply {
  /**
   * Null means no usable flag, which paymentOutcome treats as unclear, whereas false is a refusal.
   */
  status: boolean | null;
  message: string | null;
}

export function readStatusReply(value: unknown): StatusReply {
  // Null and arrays also have typeof 'object', so they are ruled out by name; the empty object
  // then yields null for both fields.
  const obj =
    typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  return {
    status: typeof obj.status === 'boolean' ? obj.status : null,
    message: typeof obj.message === 'string' ? obj.message : null,
  };
}
