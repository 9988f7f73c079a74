/*
 * Declares the 2D sale's requests as typed values: each joins a path to its input type, the field
 * names and the schema for its reply. Nothing is sent here; a caller passes one of them to the
 * shared post function. The bets and deletes each carry a voucher_id, so a voucher has to exist
 * before them.
 */
import { endpoint } from '@/core/http/endpoint';
import {
  twoDBetReplySchema,
  twoDCodeResponseSchema,
  twoDDeleteReplySchema,
  twodAppResponseSchema,
  voucherResponseSchema,
  type TwoDBetReply,
  type TwoDCodeResponse,
  type TwoDDeleteReply,
  type TwodAppResponse,
  type VoucherResponse,
} from '@/twod/models';

// The 2D sale's endpoints: the draw list, opening a voucher, the three bet kinds and the two deletes.

export const twoDAppList = endpoint<Record<string, never>, TwodAppResponse>({
  path: '/bet/app/list',
  auth: true,
  body: 'form',
  fields: [],
  reply: twodAppResponseSchema,
});

/**
 * The only request here whose fields are declared as a query instead of a form.
 */
export const twoDVoucher = endpoint<{ short_name: string; time_type: string }, VoucherResponse>({
  path: '/voucher/2d',
  auth: true,
  body: 'query',
  fields: ['short_name', 'time_type'],
  reply: voucherResponseSchema,
});

export const betTwoD = endpoint<
  { amount: number; number: string; name: string; voucher_id: string; time_type: string },
  TwoDBetReply
>({
  path: '/bet/2D',
  auth: true,
  body: 'form',
  fields: ['amount', 'number', 'name', 'voucher_id', 'time_type'],
  reply: twoDBetReplySchema,
});

/**
 * Carries two amounts for one number, where betTwoD has a single amount. Its reply has the schema
 * of the code bets, not that of betTwoD.
 */
export const betTwoDR = endpoint<
  { number: string; amount1: number; amount2: number; voucher_id: string; name: string; time_type: string },
  TwoDCodeResponse
>({
  path: '/bet/2D/specialR',
  auth: true,
  body: 'form',
  fields: ['number', 'amount1', 'amount2', 'voucher_id', 'name', 'time_type'],
  reply: twoDCodeResponseSchema,
});

/**
 * Sends both type and type_name; deleteTwoDCode later names the bet by type_name alone, beside its
 * id.
 */
export const betTwoDCodes = endpoint<
  {
    amount: number;
    number: string;
    voucher_id: string;
    name: string;
    type: string;
    type_name: string;
    time_type: string;
  },
  TwoDCodeResponse
>({
  path: '/bet/2D/codes',
  auth: true,
  body: 'form',
  fields: ['amount', 'number', 'voucher_id', 'name', 'type', 'type_name', 'time_type'],
  reply: twoDCodeResponseSchema,
});

/**
 * The name field is user_name in both deletes, but name in the bets.
 */
export const deleteTwoD = endpoint<
  { id: number; voucher_id: string; number: string; user_name: string; time_type: string },
  TwoDDeleteReply
>({
  path: '/bet/2D/delete',
  auth: true,
  body: 'form',
  fields: ['id', 'voucher_id', 'number', 'user_name', 'time_type'],
  reply: twoDDeleteReplySchema,
});

/**
 * Takes type_name where deleteTwoD takes number; both replies share one schema.
 */
export const deleteTwoDCode = endpoint<
  { id: number; voucher_id: string; type_name: string; user_name: string; time_type: string },
  TwoDDeleteReply
>({
  path: '/bet/2D/delete/code',
  auth: true,
  body: 'form',
  fields: ['id', 'voucher_id', 'type_name', 'user_name', 'time_type'],
  reply: twoDDeleteReplySchema,
});
