import { endpoint } from '@/core/http/endpoint';
import {
  eventPrintResponseSchema,
  footballWinLoseResponseSchema,
  ledgerListResponseSchema,
  voucherDetailReplySchema,
  type EventPrintResponse,
  type FootballWinLoseResponse,
  type LedgerListResponse,
  type VoucherDetailReply,
} from '@/records/models';

// Endpoints of the football records; every one carries the login token.

/** A range of days in "yyyy-MM-dd" and a bet type; no bet type means every kind. */
export type RangeFields = { date_from: string; date_to: string; bet_type: string | null };

export const getLedgerList = endpoint<RangeFields, LedgerListResponse>({
  path: '/history/event',
  auth: true,
  body: 'json',
  fields: ['date_from', 'date_to', 'bet_type'],
  reply: ledgerListResponseSchema,
});

export const getLedgerDetail = endpoint<{ id: number }, VoucherDetailReply>({
  path: '/history/event/detail',
  auth: true,
  body: 'json',
  fields: ['id'],
  reply: voucherDetailReplySchema,
});

export const footballWinLose = endpoint<RangeFields, FootballWinLoseResponse>({
  path: '/win-lose/soccer',
  auth: true,
  body: 'form',
  fields: ['date_from', 'date_to', 'bet_type'],
  reply: footballWinLoseResponseSchema,
});

export const eventPrint = endpoint<Record<string, never>, EventPrintResponse>({
  path: '/event/print',
  auth: true,
  body: 'form',
  fields: [],
  reply: eventPrintResponseSchema,
});
