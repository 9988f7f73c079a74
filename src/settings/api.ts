/*
 * Describes the requests of the account pages as data: path, form fields and the schema or marker
 * for the reply. Nothing is sent here; the hooks and send functions pass a description to post
 * together with its values. Query hooks also use an endpoint's path as the start of their cache
 * key, so changing a path changes the key too. Replies marked 'untyped' go through readStatusReply
 * in the callers.
 */
import { endpoint } from '@/core/http/endpoint';
import {
  aboutPromotionSchema,
  availablePaymentResponseSchema,
  helpCenterResponseSchema,
  ledgerPointResponseSchema,
  paymentHistoryResponseSchema,
  percentZaListSchema,
  topupAccountResponseSchema,
  userPromoAmountResponseSchema,
  type LedgerPointResponse,
  type PaymentHistoryResponse,
  type PercentZaResponse,
} from '@/settings/models';

// Endpoints of the account pages. Every one carries the signed-in user's token.

/** Both ends of a range, as "yyyy-MM-dd". */
export interface DateRange {
  /**
   * The index signature accepts any extra key, so a misspelt optional name is not caught by the
   * type.
   */
  [key: string]: unknown;
  date_from: string;
  date_to: string;
}

export type CommissionType = '2D' | '3D';

/** A cash-in or cash-out report; absent fields are left out of the body. */
export interface PaymentFields {
  [key: string]: unknown;
  email: string;
  password: string;
  type: 'CashIn' | 'CashOut';
  amount: string;
  promotion?: boolean;
  user_name?: string;
  payment_account_type: string;
  user_phone?: string;
  transaction_code?: string;
  to_user_level?: string;
  to_user_email?: string;
  from_user_level?: string;
  from_user_email?: string;
}

/**
 * The names here repeat the keys of PaymentFields by hand; keep the two lists in step when a field
 * is added or renamed.
 */
export const createPaymentEndpoint = endpoint<PaymentFields, unknown>({
  path: '/payment/create',
  auth: true,
  body: 'form',
  fields: [
    'email',
    'password',
    'type',
    'amount',
    'promotion',
    'user_name',
    'payment_account_type',
    'user_phone',
    'transaction_code',
    'to_user_level',
    'to_user_email',
    'from_user_level',
    'from_user_email',
  ],
  reply: 'untyped',
});

/**
 * Takes no parameters, so callers post an empty object; a false status becomes an empty list in
 * useTopupAccounts.
 */
export const topupAccountEndpoint = endpoint({
  path: '/topup-account',
  auth: true,
  body: 'form',
  fields: [],
  reply: topupAccountResponseSchema,
});

export const aboutPromotionEndpoint = endpoint({
  path: '/about/promo',
  auth: true,
  body: 'form',
  fields: [],
  reply: aboutPromotionSchema,
});

export const availablePaymentEndpoint = endpoint({
  path: '/available-payment',
  auth: true,
  body: 'form',
  fields: [],
  reply: availablePaymentResponseSchema,
});

export const paymentHistoryEndpoint = endpoint<DateRange, PaymentHistoryResponse>({
  path: '/payment',
  auth: true,
  body: 'form',
  fields: ['date_from', 'date_to'],
  reply: paymentHistoryResponseSchema,
});

/**
 * usePromotionAmount reads the percentage from this reply, and gives 0 while it loads or when the
 * status is false.
 */
export const userPromoEndpoint = endpoint({
  path: '/get/promo-percentage',
  auth: true,
  body: 'form',
  fields: [],
  reply: userPromoAmountResponseSchema,
});

export const ledgerPointEndpoint = endpoint<DateRange, LedgerPointResponse>({
  path: '/point/ledger',
  auth: true,
  body: 'form',
  fields: ['date_from', 'date_to'],
  reply: ledgerPointResponseSchema,
});

/**
 * The reply is a list rather than a single object, hence listReply. The type is also part of the
 * query key, so 2D and 3D are cached apart.
 */
export const percentZaEndpoint = endpoint<{ type: CommissionType }, readonly PercentZaResponse[]>({
  path: '/setting/percentage',
  auth: true,
  body: 'form',
  fields: ['type'],
  reply: percentZaListSchema,
  listReply: true,
});

/**
 * useCommission loads the percentage list again after this call, whether it succeeds or fails.
 */
export const percentZaUpdateEndpoint = endpoint<
  { percentage_and_za_id: number; type: CommissionType; time_type: string },
  unknown
>({
  path: '/setting/percentage/choice',
  auth: true,
  body: 'form',
  fields: ['percentage_and_za_id', 'type', 'time_type'],
  reply: 'untyped',
});

/**
 * Unlike the other status replies, a false status here makes useHelpCenter throw, so the page
 * shows a failure.
 */
export const helpCenterEndpoint = endpoint({
  path: '/help-center/phone',
  auth: true,
  body: 'form',
  fields: [],
  reply: helpCenterResponseSchema,
});

export const changePasswordEndpoint = endpoint<{ old_password: string; password: string }, unknown>({
  path: '/change/password',
  auth: true,
  body: 'form',
  fields: ['old_password', 'password'],
  reply: 'untyped',
});
