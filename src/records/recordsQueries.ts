import { queryOptions } from '@tanstack/react-query';

import { ApiError } from '@/core/errors';
import { post } from '@/core/http/endpoint';
import { toServerDate, type DatePattern } from '@/core/lists/dateForms';
import { eventPrint, footballWinLose, getLedgerDetail, getLedgerList } from '@/records/api';
import type { EventPrint, FootballWinLose, LedgerModel, VoucherDetailResponse } from '@/records/models';
import { recordsTexts } from '@/records/texts';

// The server data of the football records: one query per endpoint and its parameters, so a screen
// shows the answer to what it asked last and two screens of one voucher share one request.

/** The days and bet type a list asks for, the days kept in the list's own form. */
export interface RangeFilter {
  dateFrom: string;
  dateTo: string;
  keep: DatePattern;
  betType: string | null;
}

/** A list reply as the screens show it: the rows, or none with the server's message. */
export interface ListPage<R> {
  rows: readonly R[];
  message: string | null;
}

const rangeFields = (f: RangeFilter) => ({
  date_from: toServerDate(f.dateFrom, f.keep),
  date_to: toServerDate(f.dateTo, f.keep),
  bet_type: f.betType,
});

/** The bet history. "status" false shows no rows and the message, never an earlier filter's rows. */
export function footballLedgerProvider(filter: RangeFilter) {
  return queryOptions({
    queryKey: ['/history/event', filter],
    queryFn: async (): Promise<ListPage<LedgerModel>> => {
      const reply = await post(getLedgerList, rangeFields(filter));
      return reply.status ? { rows: reply.data, message: null } : { rows: [], message: reply.message };
    },
  });
}

/** A voucher that the server says is not there. */
export class VoucherNotFound extends Error {
  constructor() {
    super(recordsTexts.nothingFound);
    this.name = 'VoucherNotFound';
  }
}

/** One voucher's detail, shared by its detail page, its print preview and its win/lose detail. */
export function footballLedgerDetailProvider(id: number) {
  return queryOptions({
    queryKey: ['/history/event/detail', id],
    queryFn: async (): Promise<VoucherDetailResponse> => {
      const reply = await post(getLedgerDetail, { id });
      if (!reply.status || !('voucher' in reply)) throw new VoucherNotFound();
      return reply;
    },
  });
}

/** The win/lose detail reads the same voucher detail, by the settled record's id. */
export const footballWinLoseDetailProvider = (winLose: FootballWinLose) => footballLedgerDetailProvider(winLose.id);

/** The settled vouchers of a range; "status" true without a list is a failed load. */
export function footballWinLoseProvider(filter: RangeFilter) {
  return queryOptions({
    queryKey: ['/win-lose/soccer', filter],
    queryFn: async (): Promise<ListPage<FootballWinLose>> => {
      const reply = await post(footballWinLose, rangeFields(filter));
      if (!reply.status) return { rows: [], message: reply.message };
      if (reply.data === null) throw new ApiError('badReply', 'The reply holds no list');
      return { rows: reply.data, message: null };
    },
  });
}

/** The short-code sheet: the list is shown whatever the reply's "status". */
export const eventPrintProvider = queryOptions({
  queryKey: ['/event/print'],
  queryFn: async (): Promise<readonly EventPrint[]> => (await post(eventPrint, {})).data,
});
