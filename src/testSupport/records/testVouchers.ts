/*
 * Builds voucher and win/lose JSON in the server's shape and, where a test needs the app's own
 * types, runs it through the schemas. `detailReply` fills each partial line with `wireLine`, wraps
 * the groups with `wireDetail` and decodes the whole. Overrides are spread last, so they replace
 * the defaults.
 */
import { decode } from '@/core/wire/decode';
import {
  footballWinLoseSchema,
  voucherDetailResponseSchema,
  type FootballWinLose,
  type VoucherDetailResponse,
} from '@/records/models';

// Test helper: voucher detail replies and win/lose records as the server writes them, read through the
// real decoder.

type Json = Record<string, unknown>;

/**
 * The merge is shallow: passing `event` replaces the whole event, so a test that changes one part
 * of it has to give the other parts too.
 */
export function wireLine(extra: Json = {}): Json {
  return {
    id: 1,
    user_name: 'Ko Aung',
    status: 'pending',
    is_won: 'Pending',
    bet_type: 'Body',
    short_code: 101,
    percentage_amount: null,
    account: 0,
    amount: 1000,
    amount_final_result: null,
    type: 'Handicap',
    team: 'Home',
    for_user_show: '2+50H',
    amount_before_result: '1000',
    amount_after_result: '0',
    date: '2026-12-20',
    time: '1766224800',
    created_at: '2026-12-20T09:00:00',
    updated_at: '2026-12-20T09:00:00',
    event: {
      event_id: '9001',
      time: '1766224800',
      time_status: '0',
      ss: null,
      is_enable: 1,
      is_disable: 0,
      is_update_able: 1,
      created_at: '2026-12-19T09:00:00',
      updated_at: '2026-12-19T09:00:00',
      league: { id: 3, name: 'Premier League', name_mm: 'ပရီးမီးယား' },
      home: { name: 'Lions', name_mm: 'ခြင်္သေ့' },
      away: { name: 'Tigers', name_mm: null },
    },
    user: { id: 7, name: 'Ko Aung', email: 'aung@vesk.com', phone: null, amount: 50000, status: 1, fcmTokens: null },
    handicap: { goal: '2', amount: '50', formula: '2+50', sign: '+', team: 'Home' },
    goal_line: { goal: '3', amount: '80', formula: '3-80', sign: '-', team: 'Home' },
    ...extra,
  };
}

/**
 * Each inner array becomes one `{ item }` entry, so groups of one and three lines give two entries
 * in `data`. The totals are not worked out from the lines: `total_bet` stays 3000 unless `voucher`
 * replaces it.
 */
export function wireDetail(groups: Json[][], voucher: Json = {}): Json {
  return {
    status: true,
    voucher: {
      id: 42,
      voucher_name: 'FB-0042',
      status: 'pending',
      total_bet: 3000,
      bet_type: 'Body',
      date: '2026-12-20T08:07:09',
      ...voucher,
    },
    data: groups.map((item) => ({ item })),
  };
}

/** A read reply: groups of lines (each line's extra fields) and the voucher's own fields. */
export function detailReply(groups: Json[][], voucher: Json = {}): VoucherDetailResponse {
  // An empty object in a group is enough for a full default line, so `[[{}, {}]]` gives one group
  // of two.
  return decode(
    voucherDetailResponseSchema,
    wireDetail(
      groups.map((g) => g.map(wireLine)),
      voucher,
    ),
  );
}

/** A settled football win/lose record as the server lists it. */
export function wireWinLose(id: number, total_bet = 500, total_win_lose = 0): Json {
  // The voucher name follows the id, so 7 gives 'FB-7'.
  return {
    id,
    user_id: 1,
    voucher_name: `FB-${id}`,
    status: 'settled',
    bet_type: 'Body',
    total_bet,
    total_win_lose,
    date: '2026-12-20',
    created_at: '2026-12-20T09:00:00',
    updated_at: '2026-12-20T21:00:00',
    event_bet: [],
  };
}

/** The same record, read. */
export const winLoseRecord = (id: number, extra: Json = {}): FootballWinLose =>
  decode(footballWinLoseSchema, { ...wireWinLose(id), ...extra });
