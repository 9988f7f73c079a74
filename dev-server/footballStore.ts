import type { Account } from './db';
import { type FeedLeague, type FeedMatch, type FeedPrice, type FeedTeam } from '../src/testSupport/football/sampleFeed';
import { findMatch } from './footballFeed';

// The stand-in's football book of bets: vouchers opened per bet screen visit, and the bets booked
// on them. A body bet is one line; a maung bet is one parlay of two or more lines sharing one stake.
// Each line keeps a copy of its match as it stood when booked, so the records pages can show it.

export type FootballBetType = 'Body' | 'Maung';

export interface BookedLine {
  id: number;
  event_id: string;
  short_code: number;
  /** "Handicap" or "GoalLine". */
  type: string;
  /** "Home" or "Away" ("Home" is over on a goal line). */
  team: string;
  /** The prices the bet was booked at, as shown. */
  handicap: string;
  goallines: string;
  league: { id: number; name: string; name_mm: string | null };
  home: FeedTeam;
  away: FeedTeam;
  /** Kick-off, seconds since the epoch. */
  kickoff: number;
  /** The match's price records when booked. */
  handicapPrice: FeedPrice;
  goalLinePrice: FeedPrice;
}

export interface BookedBet {
  id: number;
  /** The stake of the whole bet (one line, or the whole parlay). */
  amount: number;
  user_name: string;
  createdAt: Date;
  lines: BookedLine[];
}

export interface BookedVoucher {
  id: number;
  voucher_name: string;
  /** E-mail of the account that owns it. */
  owner: string;
  bet_type: FootballBetType;
  createdAt: Date;
  updatedAt: Date;
  bets: BookedBet[];
}

const vouchers = new Map<number, BookedVoucher>();
let nextVoucherId = 7001;
let nextBetId = 80001;
let nextLineId = 900001;

export function openFootballVoucher(account: Account, betType: FootballBetType, now = new Date()): BookedVoucher {
  const id = nextVoucherId++;
  const voucher: BookedVoucher = {
    id,
    voucher_name: `FB-${id}`,
    owner: account.email,
    bet_type: betType,
    createdAt: now,
    updatedAt: now,
    bets: [],
  };
  vouchers.set(id, voucher);
  return voucher;
}

export function findFootballVoucher(id: number): BookedVoucher | undefined {
  return vouchers.get(id);
}

/**
 * The vouchers of an account that hold at least one bet, oldest first: what the bet history lists.
 * `betType` null gives both kinds.
 */
export function bookedFootballVouchers(owner: string, betType: FootballBetType | null = null): BookedVoucher[] {
  return [...vouchers.values()].filter(
    (v) => v.owner === owner && v.bets.length > 0 && (betType === null || v.bet_type === betType),
  );
}

/** A pick as a bet request carries it. */
export interface PickRequest {
  event_id: string;
  short_code: number;
  type: string;
  team: string;
  /** Null where the request carries no prices (the single body form). */
  handicap: string | null;
  goallines: string | null;
}

/** Checks one pick against the live book; returns the line to book or why it cannot be booked. */
export function lineFor(pick: PickRequest): Omit<BookedLine, 'id'> | string {
  const found = findMatch(pick.event_id);
  if (!found) return `No match ${pick.event_id} is on offer.`;
  const { league, match } = found;
  const code = match.short_code.find((c) => c.code === pick.short_code);
  if (!code || code.type !== pick.type || code.team !== pick.team)
    return `Code ${pick.short_code} is not a side of match ${pick.event_id}.`;
  if (!match.handicap || !match.goalLine) return `Match ${pick.event_id} is not on offer.`;
  if (pick.handicap !== null && pick.handicap !== match.handicap.for_user_show)
    return `The handicap of ${teamsOf(match)} is now ${match.handicap.for_user_show}.`;
  if (pick.goallines !== null && pick.goallines !== match.goalLine.for_user_show)
    return `The goal line of ${teamsOf(match)} is now ${match.goalLine.for_user_show}.`;
  return copyOf(league, match, pick);
}

const teamsOf = (m: FeedMatch) => `${m.home.name} - ${m.away.name}`;

function copyOf(league: FeedLeague, match: FeedMatch, pick: PickRequest): Omit<BookedLine, 'id'> {
  return {
    event_id: match.event_id,
    short_code: pick.short_code,
    type: pick.type,
    team: pick.team,
    handicap: match.handicap!.for_user_show,
    goallines: match.goalLine!.for_user_show,
    league: { id: league.id, name: league.name, name_mm: league.name_mm },
    home: { ...match.home },
    away: { ...match.away },
    kickoff: match.kickoff,
    handicapPrice: { ...match.handicap! },
    goalLinePrice: { ...match.goalLine! },
  };
}

/** Books one bet on a voucher and takes its stake off the balance; a text says why it was refused. */
export function bookBet(
  account: Account,
  voucher: BookedVoucher,
  amount: number,
  userName: string,
  lines: readonly Omit<BookedLine, 'id'>[],
  now = new Date(),
): BookedBet | string {
  if (amount > account.amount) return 'Not enough balance for this bet.';
  account.amount -= amount;
  const bet: BookedBet = {
    id: nextBetId++,
    amount,
    user_name: userName,
    createdAt: now,
    lines: lines.map((l) => ({ ...l, id: nextLineId++ })),
  };
  voucher.bets.push(bet);
  voucher.updatedAt = now;
  return bet;
}
