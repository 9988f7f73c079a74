/*
 * Declares the requests behind the 2D lists and reports as typed values that a caller hands to
 * post with the matching fields. The draw lists are asked for by draw, the sales list by days and
 * draw, and the two reports by a range of days.
 */
import { endpoint } from '@/core/http/endpoint';
import { editSayinResponseSchema, type EditSayinResponse } from '@/twod/lists/editSayinModels';
import {
  holdNumberResponseSchema,
  hotNumberResponseSchema,
  twoDDetailResponseSchema,
  twoDVoucherResponseSchema,
  twodWinLoseNewResponseSchema,
  type HoldNumberResponse,
  type HotNumberResponse,
  type TwoDDetailResponse,
  type TwoDVoucherResponse,
  type TwodWinLoseNewResponse,
} from '@/twod/lists/listModels';

// Endpoints of the 2D lists and reports. Every one is a form POST with the login token.

type TimeType = { time_type: string };

/**
 * The callers in numberLists pass the draw's long name as time_type, here and for the other three
 * draw lists.
 */
export const twoDHotList = endpoint<TimeType, HotNumberResponse>({
  path: '/bet/list/2D/hot',
  auth: true,
  body: 'form',
  fields: ['time_type'],
  reply: hotNumberResponseSchema,
});

export const twoDHoldList = endpoint<TimeType, HoldNumberResponse>({
  path: '/bet/list/2D/hold',
  auth: true,
  body: 'form',
  fields: ['time_type'],
  reply: holdNumberResponseSchema,
});

/**
 * Shares the hot list's reply schema, so a change there affects both.
 */
export const twoDZatuList = endpoint<TimeType, HotNumberResponse>({
  path: '/bet/list/2D/zatu',
  auth: true,
  body: 'form',
  fields: ['time_type'],
  reply: hotNumberResponseSchema,
});

/**
 * Replies with the draw's bet rows, which hundredNumbers adds into "00" to "99".
 */
export const twoDDetailList = endpoint<TimeType, TwoDDetailResponse>({
  path: '/bet/list/2D/detail',
  auth: true,
  body: 'form',
  fields: ['time_type'],
  reply: twoDDetailResponseSchema,
});

/**
 * The sales list leaves date out, sends both ends of the range, and sends a null time_type for all
 * draws.
 */
export type VoucherListFields = {
  date?: string | null;
  date_from?: string | null;
  date_to?: string | null;
  time_type?: string | null;
};

export const twoDVoucherList = endpoint<VoucherListFields, TwoDVoucherResponse>({
  path: '/bet/list/2D',
  auth: true,
  body: 'form',
  fields: ['date', 'date_from', 'date_to', 'time_type'],
  reply: twoDVoucherResponseSchema,
});

/**
 * Days go out as yyyy-MM-dd, so a picked 04/03/2026 is sent as 2026-03-04.
 */
export const twodWinLoseLedger = endpoint<{ date_from: string; date_to: string }, TwodWinLoseNewResponse>({
  path: '/win-lose/2D/ledger',
  auth: true,
  body: 'form',
  fields: ['date_from', 'date_to'],
  reply: twodWinLoseNewResponseSchema,
});

/**
 * Serves 2D and 3D alike; voucher_type picks which.
 */
export const twodEditSayin = endpoint<{ date_from: string; date_to: string; voucher_type: string }, EditSayinResponse>({
  path: '/voucher/transaction',
  auth: true,
  body: 'form',
  fields: ['date_from', 'date_to', 'voucher_type'],
  reply: editSayinResponseSchema,
});
