/*
 * Answers queries on football vouchers by bringing two sources into one RecordVoucher shape.
 * Settled vouchers are the same for every account, while booked ones are looked up by the
 * account's email and converted by bookedRecord. The history and the win/lose list share
 * vouchersOf, which checks the range, filters and sorts; the detail searches the same two sources
 * by id. The short-code sheet reads the match book instead.
 */
import type { FastifyInstance } from 'fastify';

import type { Account } from '../db';
import { book } from '../footballFeed';
import { bookedFootballVouchers, type BookedVoucher } from '../footballStore';
import {
  ledgerModel,
  localIso,
  settledVouchers,
  totalWinLose,
  voucherDetailReply,
  winLoseRow,
  type RecordVoucher,
} from '../recordsData';
import { Refusal, route, textField, todayText } from '../strict';

// The football records of the stand-in: the bet history, a voucher's detail, the settled win/lose
// list and the short-code sheet, over the made-up settled vouchers and the booked ones.

const betTypes = ['Body', 'Maung'];

/**
 * The fixed width matters beyond the format: vouchersOf compares these dates as plain text, which
 * follows the calendar only when month and day have two digits.
 */
function day(fields: Record<string, unknown>, name: string): string {
  const v = textField(fields, name);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(v)) throw new Refusal(400, `field ${name} is not yyyy-MM-dd`);
  return v;
}

/**
 * A missing bet_type gives null, which means both kinds. A field that is present must name a kind,
 * so a JSON null is refused rather than read as missing.
 */
function betTypeOf(fields: Record<string, unknown>): string | null {
  if (fields.bet_type === undefined) return null;
  const type = textField(fields, 'bet_type');
  if (!betTypes.includes(type)) throw new Refusal(400, 'bet_type must be Body or Maung');
  return type;
}

/** A voucher booked through the betting endpoints: one group per bet, its lines open until settled. */
function bookedRecord(v: BookedVoucher): RecordVoucher {
  return {
    id: v.id,
    voucher_name: v.voucher_name,
    owner: v.owner,
    bet_type: v.bet_type,
    date: v.createdAt,
    createdAt: v.createdAt,
    updatedAt: v.updatedAt,
    groups: v.bets.map((bet) => ({
      stake: bet.amount,
      user_name: bet.user_name,
      lines: bet.lines.map((l) => {
        // Renames for_user_show to amount and copies the other fields as they are; it serves both
        // the handicap and the goal-line price.
        const price = (p: typeof l.handicapPrice) => ({
          goal: p.goal,
          amount: p.for_user_show,
          formula: p.formula,
          sign: p.sign,
          team: p.team,
        });
        // kickoff is in seconds, hence the factor 1000 against Date.now(). time_status is '0'
        // while the kickoff lies ahead and '1' from then on, worked out anew at each conversion.
        return {
          id: l.id,
          event_id: l.event_id,
          short_code: l.short_code,
          type: l.type,
          team: l.team,
          for_user_show: l.type === 'GoalLine' ? l.goallines : l.handicap,
          league: l.league,
          home: { name: l.home.name, name_mm: l.home.name_mm },
          away: { name: l.away.name, name_mm: l.away.name_mm },
          kickoff: l.kickoff,
          time_status: l.kickoff * 1000 > Date.now() ? '0' : '1',
          ss: null,
          handicap: price(l.handicapPrice),
          goal_line: price(l.goalLinePrice),
          result: null,
        };
      }),
    })),
  };
}

const booked = (account: Account) => bookedFootballVouchers(account.email).map(bookedRecord);

/** Today's matches on offer with their short codes, as the sheet lists them. */
function sheetMatches() {
  const date = localIso(new Date());
  return book.flatMap((league) =>
    league.matches
      .filter((m) => m.handicap && m.goalLine)
      .map((m) => ({ home: m.home.name, away: m.away.name, short_code: m.short_code.map((c) => ({ ...c, date })) })),
  );
}

/** The vouchers an account may see in a range of days, newest first. */
function vouchersOf(account: Account, fields: Record<string, unknown>) {
  const from = day(fields, 'date_from');
  const to = day(fields, 'date_to');
  const type = betTypeOf(fields);
  // Both ends of the range count, and a from later than to simply finds nothing. Vouchers of the
  // same moment are ordered by the higher id first, which keeps the list stable between calls.
  return [...settledVouchers(), ...booked(account)]
    .filter((v) => {
      const d = todayText(v.date);
      return d >= from && d <= to && (type === null || v.bet_type === type);
    })
    .sort((a, b) => b.date.getTime() - a.date.getTime() || b.id - a.id);
}

export function recordsRoutes(app: FastifyInstance): void {
  const range = { required: ['date_from', 'date_to'], optional: ['bet_type'] };

  route(app, '/history/event', { auth: true, body: 'json', ...range }, ({ fields, user }) => {
    const found = vouchersOf(user!, fields);
    return found.length
      ? { status: true, data: found.map(ledgerModel) }
      : { status: false, message: 'Nothing Found', data: [] };
  });

  route(app, '/history/event/detail', { auth: true, body: 'json', required: ['id'] }, ({ fields, user }) => {
    if (typeof fields.id !== 'number' || !Number.isInteger(fields.id))
      throw new Refusal(400, 'id must be a JSON integer');
    // Only the caller's own booked vouchers are searched, so another account's id ends in "Nothing
    // Found". Settled ones come first and would win if an id occurred in both.
    const voucher = [...settledVouchers(), ...booked(user!)].find((v) => v.id === fields.id);
    return voucher ? voucherDetailReply(voucher) : { status: false, message: 'Nothing Found' };
  });

  route(app, '/win-lose/soccer', { auth: true, body: 'form', ...range }, ({ fields, user }) => {
    const rows = vouchersOf(user!, fields).flatMap((v) => {
      const won = totalWinLose(v);
      // Only null drops a voucher from the list; a total of 0 is a real result and keeps its row.
      return won === null ? [] : [winLoseRow(v, won)];
    });
    return rows.length ? { status: true, data: rows } : { status: false, message: 'Nothing Found' };
  });

  route(app, '/event/print', { auth: true, body: 'form' }, () => ({ status: true, data: sheetMatches() }));
}
